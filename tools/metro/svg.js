// The drawing elements the app's icons, flags, rings and timers use, for the web. The drawing
// library makes each the DOM element of the same name through React Native Web, as this does; the
// rest of it (touch handling, measuring, text, gradients and every other element) stays with the
// charts that need it, out of the first script.
import createElement from 'react-native-web/dist/exports/createElement';

function element(tag, name) {
  const Element = (props) => createElement(tag, props);
  Element.displayName = name;
  return Element;
}

export const Svg = element('svg', 'Svg');
export const G = element('g', 'G');
export const Path = element('path', 'Path');
export const Circle = element('circle', 'Circle');
export const Rect = element('rect', 'Rect');
export const Defs = element('defs', 'Defs');
export const ClipPath = element('clipPath', 'ClipPath');
export default Svg;
