import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '../i18n/useT';
import { colors } from '../ui/theme';

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the screen's code; later calls share the first load. */
  preload(): Promise<unknown>;
}

/**
 * A screen whose code loads when it is first opened (or preloaded). Once loaded it renders at once,
 * without a frame of the fallback. A load that fails (the connection dropped) shows a message with a
 * retry instead of taking the app down.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // a failed fetch may succeed on the next try
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const suspended = () => lazy(async () => ({ default: await preload() }));
  // React keeps a lazy component's failure for good: a retry needs a fresh one
  let Suspended = suspended();
  function Screen(props: P) {
    // Chosen once per screen: switching from the suspended tree to the loaded one would remount it.
    const [Ready] = useState(() => loaded);
    const [, setAttempt] = useState(0);
    if (Ready) return <Ready {...props} />;
    const Current = Suspended;
    return (
      <LoadFailure
        onRetry={() => {
          Suspended = suspended();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<View style={styles.screen} />}>
          <Current {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return Object.assign(Screen, { preload });
}

class LoadFailure extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('screen load error: ', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <NotLoaded
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}

function NotLoaded({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <View style={[styles.screen, styles.centred]}>
      <Text style={styles.message}>{t('screen_not_loaded')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{t('try_again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: colors.white, fontSize: 16, textAlign: 'center', marginBottom: 20 },
  retry: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24, backgroundColor: colors.accent },
  retryText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
