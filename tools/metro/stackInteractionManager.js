// What the stack navigator reads off React Native on the web.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
