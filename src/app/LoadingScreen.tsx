/*
 * Shows a plain black view and, once mounted, swaps its own route for the app route before lifting
 * the splash, so the splash still covers the screen while the swap is requested.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { splash } from '../platform/splash';
import type { RootStackParamList } from '../ui/routes';

export function LoadingScreen({ navigation }: StackScreenProps<RootStackParamList, 'loading'>) {
  useEffect(() => {
    // Replacing keeps the back action from ever returning here.
    navigation.replace('app');
    splash.hide();
  }, [navigation]);
  return <View style={styles.container} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
