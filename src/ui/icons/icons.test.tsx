/*
 * Renders each icon and flag and checks the size of its root element, then the clip ids of flags
 * drawn together, then the choice of flag by language code. The drawings themselves are not
 * compared, so a changed path passes here while a changed size or proportion fails.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ClipPath } from 'react-native-svg';

import {
  AgeIcon,
  BackArrow,
  Calories,
  Charging,
  CheckMark,
  Close,
  Fire,
  FlagEn,
  FlagEs,
  FlagFr,
  FlagPt,
  FlagRu,
  flagFor,
  HeightIcon,
  LeftArrow,
  Menu,
  Play,
  Plus,
  RightArrow,
  Speaker,
  SpeakerOff,
  Watch,
  WeightIcon,
} from './index';

const props = { size: 36, color: '#f43929' };

describe('icons', () => {
  // Each row holds a function, so its element is created only when that row's test runs.
  // Rectangular flags are two thirds as high as wide: 60 gives 40.
  test.each<[string, () => ReactElement, { width: number; height: number }]>([
    ['LeftArrow', () => <LeftArrow {...props} />, { width: 36, height: 36 }],
    ['RightArrow', () => <RightArrow {...props} />, { width: 36, height: 36 }],
    ['BackArrow', () => <BackArrow {...props} />, { width: 36, height: 36 }],
    ['CheckMark', () => <CheckMark {...props} />, { width: 36, height: 36 }],
    ['Menu', () => <Menu {...props} />, { width: 36, height: 36 }],
    ['Close', () => <Close {...props} />, { width: 36, height: 36 }],
    ['WeightIcon', () => <WeightIcon {...props} />, { width: 36, height: 36 }],
    ['HeightIcon', () => <HeightIcon {...props} />, { width: 36, height: 36 }],
    ['AgeIcon', () => <AgeIcon {...props} />, { width: 36, height: 36 }],
    ['Charging', () => <Charging {...props} />, { width: 36, height: 36 }],
    ['Calories', () => <Calories {...props} />, { width: 36, height: 36 }],
    ['Watch', () => <Watch {...props} />, { width: 36, height: 36 }],
    ['Play', () => <Play {...props} />, { width: 36, height: 36 }],
    ['Speaker', () => <Speaker {...props} />, { width: 36, height: 36 }],
    ['SpeakerOff', () => <SpeakerOff {...props} />, { width: 36, height: 36 }],
    ['Plus', () => <Plus {...props} />, { width: 36, height: 36 }],
    // The flame is sized by its height and keeps its outline's proportions.
    ['Fire', () => <Fire size={120} />, { width: 100, height: 120 }],
    ['FlagEn', () => <FlagEn size={30} />, { width: 30, height: 30 }],
    ['FlagFr', () => <FlagFr size={30} />, { width: 30, height: 30 }],
    ['FlagEs', () => <FlagEs size={30} />, { width: 30, height: 30 }],
    ['FlagRu', () => <FlagRu size={30} />, { width: 30, height: 30 }],
    ['FlagPt', () => <FlagPt size={30} />, { width: 30, height: 30 }],
    ['FlagEn as a rectangle', () => <FlagEn size={60} shape="rect" />, { width: 60, height: 40 }],
    ['FlagPt as a rectangle', () => <FlagPt size={60} shape="rect" />, { width: 60, height: 40 }],
  ])('%s renders at its size', (_, draw, size) => {
    render(draw());
    // A partial match: only width and height are compared, and the root's other props may be
    // anything.
    expect(screen.toJSON()).toMatchObject({ props: size });
  });

  test('round flags on one screen clip with their own ids', () => {
    render(
      <>
        <FlagFr />
        <FlagFr />
        <FlagEn />
      </>,
    );
    const ids = screen.UNSAFE_root.findAllByType(ClipPath).map((node) => node.props.id);
    // Each FlagFr brings one clip path from its frame. FlagEn brings two, one for the frame and
    // one for the red saltire, which makes four. The check on the count keeps the uniqueness test
    // below from passing on an empty list.
    expect(ids.length).toBeGreaterThanOrEqual(4);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('flagFor', () => {
  // The last row guards the own-property check in flagFor: "constructor" is inherited by every
  // plain object, so a bare lookup would return a function that is no flag. Codes without an
  // entry, the empty string, null and undefined fall back to FlagEn.
  test.each([
    ['fr', FlagFr],
    ['es', FlagEs],
    ['ru', FlagRu],
    ['pt', FlagPt],
    ['en', FlagEn],
    ['de', FlagEn],
    ['', FlagEn],
    [null, FlagEn],
    [undefined, FlagEn],
    ['constructor', FlagEn],
  ])('%p shows %p', (language, flag) => {
    expect(flagFor(language)).toBe(flag);
  });
});
