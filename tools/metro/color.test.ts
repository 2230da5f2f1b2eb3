interface ColorLike {
  alpha(): number;
  alpha(value: number): ColorLike;
  fade(ratio: number): ColorLike;
  darken(ratio: number): ColorLike;
  isLight(): boolean;
  isDark(): boolean;
  string(): string;
}
type MakeColor = (value: string) => ColorLike;

// The stand-in reads colours with React Native Web's parser, which a plain Node test cannot load as it ships.
jest.mock('react-native-web/dist/exports/processColor', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const normalize = require('react-native-web/node_modules/@react-native/normalize-colors');
  return {
    __esModule: true,
    default: (colour: unknown) => {
      const n: number | null = normalize(colour);
      return n == null ? n : ((n << 24) | (n >>> 8)) >>> 0;
    },
  };
});

/* eslint-disable @typescript-eslint/no-require-imports */
const RealColor = require('color') as MakeColor;
const OwnColor = (require('./color') as { default: MakeColor }).default;
/* eslint-enable @typescript-eslint/no-require-imports */

type Use = (c: ColorLike) => unknown;

// What React Navigation asks of the library (stack cards and shadows, the elements' header, button, badge).
const USES: [string, Use][] = [
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.3).string()', (c) => c.alpha(0.3).string()],
  ['alpha(opacity).toString()', (c) => c.alpha(0.15).toString()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
];
// as the navigation themes and the app's styles write them: hex, rgb and names
const COLOURS = ['#000', '#000000', 'black', 'white', 'transparent', 'rgb(10, 132, 255)', 'rgba(255, 255, 255, 0.25)', '#f43929', '#0d0d0f80', 'rebeccapurple'];

describe('the colour stand-in of React Navigation', () => {
  test.each(USES.flatMap(([name, use]) => COLOURS.map((colour) => [name, colour, use] as const)))('%s of %s as the library gives it', (_, colour, use) => {
    expect(use(OwnColor(colour))).toEqual(use(RealColor(colour)));
  });

  test('an unreadable colour is refused, as by the library', () => {
    expect(() => RealColor('not a colour')).toThrow();
    expect(() => OwnColor('not a colour')).toThrow();
  });
});
