import { type ForwardedRef, type ReactNode, useContext } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { FontScalingContext, MAX_TEXT_SCALE } from './fontScaling';
import type { FontScale } from './fontScale';

/** The browsers' default font size; the user's setting moves the root element's size away from it. */
const BROWSER_DEFAULT_PX = 16;

function textScale(): number {
  if (typeof document === 'undefined') return 1;
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  if (!Number.isFinite(rootPx) || rootPx <= 0) return 1;
  return Math.min(MAX_TEXT_SCALE, Math.max(1, rootPx / BROWSER_DEFAULT_PX));
}

interface ScalableProps {
  style?: unknown;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
}
type Render = (props: ScalableProps, ref: ForwardedRef<unknown>) => ReactNode;

/** The style with its font size and line height grown, the way a phone's Text grows with the system setting. */
function scaledStyle(style: unknown, scale: number, maxMultiplier?: number | null): unknown {
  const multiplier = maxMultiplier && maxMultiplier >= 1 ? Math.min(scale, maxMultiplier) : scale;
  if (multiplier === 1) return style;
  const flat = StyleSheet.flatten(style as never) as { fontSize?: unknown; lineHeight?: unknown } | undefined;
  const grown: { fontSize?: number; lineHeight?: number } = {};
  if (typeof flat?.fontSize === 'number') grown.fontSize = flat.fontSize * multiplier;
  if (typeof flat?.lineHeight === 'number') grown.lineHeight = flat.lineHeight * multiplier;
  return Object.keys(grown).length === 0 ? style : [style, grown];
}

const FORWARD_REF = Symbol.for('react.forward_ref');

/**
 * The render of a forwardRef component, to be wrapped. Anything else (a react-native-web update that
 * makes Text a plain function or a memo) is refused at once: patched silently, no text would follow
 * the user's size and nothing would say so.
 */
export function forwardRefTarget(component: unknown, name: string): { render: Render } {
  const target = component as { $$typeof?: unknown; render?: unknown } | null;
  if (typeof target !== 'object' || target === null || target.$$typeof !== FORWARD_REF || typeof target.render !== 'function') {
    throw new Error(`font scale: ${name} is not the forwardRef component whose render the patch wraps; check src/platform/fontScale.web.ts against react-native-web`);
  }
  return target as { render: Render };
}

let installed = false;

export const fontScale = {
  textScale,
  install() {
    // checked even when nothing is patched, so a default-size start (every test) finds a changed component
    const targets = [forwardRefTarget(Text, 'Text'), forwardRefTarget(TextInput, 'TextInput')];
    const scale = textScale();
    if (installed || scale === 1) return;
    installed = true;
    // Text and TextInput are forwardRef components: their render is read at every render, so wrapping
    // it here reaches every text of the app, the animated ones included.
    for (const target of targets) {
      const render = target.render;
      target.render = function ScaledText(props, ref) {
        const enabled = useContext(FontScalingContext);
        if (!enabled || props.allowFontScaling === false) return render(props, ref);
        return render({ ...props, style: scaledStyle(props.style, scale, props.maxFontSizeMultiplier) }, ref);
      };
    }
  },
} satisfies FontScale;
