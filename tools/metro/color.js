// What React Navigation reads off the colour library on the web, computed as that library does, on
// the colour parser React Native Web already carries. The library itself (five packages) would be
// the largest part of the navigator's share of the first script.
import processColor from 'react-native-web/dist/exports/processColor';

const round = (n) => Math.round(n * 10) / 10;
const clamp = (n) => Math.max(0, Math.min(1, n));

function toHsl([r, g, b]) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (rr === max) h = (gg - bb) / delta;
  else if (gg === max) h = 2 + (bb - rr) / delta;
  else h = 4 + (rr - gg) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function make(model, channels, alpha) {
  const color = {
    alpha: (value) => (value === undefined ? alpha : make(model, channels, clamp(value))),
    fade: (ratio) => make(model, channels, clamp(alpha - alpha * ratio)),
    darken: (ratio) => {
      const [h, s, l] = model === 'hsl' ? channels : toHsl(channels);
      return make('hsl', [h, s, Math.max(0, Math.min(100, l - l * ratio))], alpha);
    },
    rgb: () => (model === 'rgb' ? color : make('rgb', fromHsl(channels), alpha)),
    isDark: () => {
      const [r, g, b] = color.rgb().channels;
      return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
    },
    isLight: () => !color.isDark(),
    string: () => {
      const [a, b, c] = channels.map(round);
      // the library wraps the hue again after rounding, floating-point remainder and all
      if (model === 'hsl') return hslString(((a % 360) + 360) % 360, b, c, alpha);
      return alpha === 1 ? `rgb(${a}, ${b}, ${c})` : `rgba(${a}, ${b}, ${c}, ${alpha})`;
    },
    toString: () => color.string(),
    channels,
  };
  return color;
}

function hslString(h, s, l, alpha) {
  return alpha === 1 ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${alpha})`;
}

function fromHsl([h, s, l]) {
  const [hh, ss, ll] = [h / 360, s / 100, l / 100];
  if (ss === 0) return [ll * 255, ll * 255, ll * 255];
  const t2 = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss;
  const t1 = 2 * ll - t2;
  return [1 / 3, 0, -1 / 3].map((offset) => {
    let t3 = hh + offset;
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value = 6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  });
}

// The parser keeps the alpha in 8 bits; the library keeps the one written.
const WRITTEN_ALPHA = /^rgba?\(.*[,/]\s*([\d.]+)(%?)\s*\)$/;

export default function Color(value) {
  const argb = processColor(value);
  if (argb == null) throw new Error(`Unable to parse color from string: ${value}`);
  const written = typeof value === 'string' ? WRITTEN_ALPHA.exec(value.trim()) : null;
  const alpha = written ? clamp(Number(written[1]) / (written[2] ? 100 : 1)) : ((argb >>> 24) & 255) / 255;
  return make('rgb', [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], alpha);
}
