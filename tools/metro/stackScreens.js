// What the stack navigator reads off react-native-screens on the web: the screen that hides a card
// the stack has detached, and its container, without the rest of the package (native stacks,
// headers, search bars, overlays).
export { default as Screen } from '../../node_modules/react-native-screens/lib/module/components/Screen.web.js';
export { default as ScreenContainer } from '../../node_modules/react-native-screens/lib/module/components/ScreenContainer.web.js';
