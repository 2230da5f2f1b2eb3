import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export type GestureRootComponent = ComponentType<{ style?: StyleProp<ViewStyle>; children?: React.ReactNode }>;

/** The root the stack's swipe-back gesture needs on phones. */
export const GestureRoot = GestureHandlerRootView satisfies GestureRootComponent;
