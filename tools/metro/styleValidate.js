// React Native Web checks the styles it compiles in development only; its checker and the CSS value
// parser under it stay out of a production build, which the block below is folded out of.
export function validate(style) {
  if (process.env.NODE_ENV !== 'production') {
    require('../../node_modules/react-native-web/dist/exports/StyleSheet/validate.js').validate(style);
  }
}
