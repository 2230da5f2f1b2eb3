import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureRoot } from '../platform/gestureRoot';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { isLanguageLoaded, type Language, loadLanguage, subscribeLanguages } from '../i18n';
import { useDrawnLanguage } from '../i18n/useT';
import { useFrameMode, useFrameSize } from '../platform/appFrame';
import { webApp } from '../platform/webApp';
import type { AppStore, Persistence } from '../store';
import { useAppSelector } from '../store/hooks';
import { Navigation } from './navigation';
import { RestoreGate } from './RestoreGate';
import { UpdateBanner } from '../ui/UpdateBanner';
import { ReminderSync } from '../profile/useReminderSync';
import { installFocusRing } from '../ui/focusRing';

installFocusRing();

/**
 * Holds the first frame until the stored language's texts are here; a later switch keeps drawing the
 * language before until the new one arrives, then every text changes at once.
 */
function LanguageGate({ children }: { children: ReactNode }) {
  const language = useAppSelector((s) => s.settings.language);
  const loaded = useSyncExternalStore(subscribeLanguages, () => isLanguageLoaded(language), () => isLanguageLoaded(language));
  // A language that cannot be had settles too: the texts then stay in the language drawn before.
  const [settled, setSettled] = useState<Language>();
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void loadLanguage(language).then(() => live && setSettled(language));
    return () => {
      live = false;
    };
  }, [language, loaded]);
  const ready = loaded || settled === language;
  if (ready && !opened) setOpened(true);
  return ready || opened ? children : null;
}

function RootView() {
  // Reading the language here redraws the navigation when it changes, and again when its texts arrive.
  const language = useAppSelector((s) => s.settings.language);
  useDrawnLanguage();
  useEffect(() => webApp.setLanguage(language), [language]);
  const frame = useFrameSize();
  // The landscape player is full-screen and keeps clear of a notch by itself.
  const edges = useFrameMode() === 'landscape' ? [] : (['top', 'bottom'] as const);
  return (
    <SafeAreaView style={styles.root} edges={edges}>
      <StatusBar style="light" />
      <UpdateBanner />
      <ReminderSync />
      <View role="main" style={[styles.frame, { width: frame.width }]}>
        <Navigation />
      </View>
    </SafeAreaView>
  );
}

export function App({ store, persistence }: { store: AppStore; persistence: Persistence }) {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <RestoreGate persistence={persistence}>
            <LanguageGate>
              <RootView />
            </LanguageGate>
          </RestoreGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0d0d0f' },
  frame: { flex: 1, alignSelf: 'center', overflow: 'hidden' },
});
