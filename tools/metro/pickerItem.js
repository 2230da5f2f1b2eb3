// What the picker's web item reads off React Native Web.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
