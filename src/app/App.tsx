import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { useFrameMode, useFrameSize } from '../platform/appFrame';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import type { AppStore } from '../store';
import { useAppSelector } from '../store/hooks';
import { Navigation } from './navigation';

function RootView() {
  // Reading the language here redraws the navigation when it changes.
  useAppSelector((s) => s.settings.language);
  const frame = useFrameSize();
  // The landscape player is full-screen and keeps clear of a notch by itself.
  const edges = useFrameMode() === 'landscape' ? [] : (['top', 'bottom'] as const);
  return (
    <SafeAreaView style={styles.root} edges={edges}>
      <StatusBar style="light" />
      <View role="main" style={[styles.frame, { width: frame.width }]}>
        <Navigation />
      </View>
    </SafeAreaView>
  );
}

export function App({ store, persistor }: { store: AppStore; persistor: Persistor }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          {/* Nothing is drawn until the stored state is back; the splash screen covers the wait. */}
          <PersistGate loading={null} persistor={persistor}>
            <RootView />
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0d0d0f' },
  frame: { flex: 1, alignSelf: 'center', overflow: 'hidden' },
});
