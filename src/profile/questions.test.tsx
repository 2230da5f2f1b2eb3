/*
 * Walks the question screens for level, weight, height and age as a user would: fill the field,
 * press NEXT, then look at the store and the route shown. renderScreen starts a screen with chosen
 * state and names the routes it may go on to, which appear as 'route:' texts. Many tests press
 * NEXT even when it should be disabled, to show that a refused answer leaves the store as it was.
 * The last group repeats the fields around their limits.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SCALE } from '../ui/scale';
import { renderScreen } from '../testing/render';
import { textWidth } from '../ui/fitText';
import { toLocalDateString } from '../content/dates';
import { SelectAge } from './SelectAge';
import { SelectHeight } from './SelectHeight';
import { SelectLevel } from './SelectLevel';
import { SelectWeight } from './SelectWeight';

const next = () => screen.getByRole('button', { name: 'NEXT' });
const isDisabled = () => next().props.accessibilityState?.disabled === true;

describe('level question', () => {
  test('a first start shows no choice, no back button and a disabled NEXT until a level is tapped', () => {
    const { actions } = renderScreen('selectLevel', SelectLevel, { otherRoutes: ['selectWeight'] });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(next());
    expect(actions()).toEqual([]);
    fireEvent.press(screen.getByText('Beginner'));
    expect(isDisabled()).toBe(false);
    fireEvent.press(next());
    // Beginner is level 0, a falsy value that must still count as a choice and enable NEXT.
    expect(actions()).toEqual([{ type: 'ADD_HEALTH_DATA', data: { fitnessLevel: 0 } }]);
    expect(screen.getByText('route:selectWeight')).toBeTruthy();
  });
});

describe('weight question', () => {
  test('a stored 70 kg shows 70.00, then 154.32 in pounds, and the unit is stored at once', () => {
    // The field fills from the logged weight, here under a past date. 70 × 2.2046 is 154.322,
    // shown as 154.32.
    const { store } = renderScreen('selectWeight', SelectWeight, { state: { weight: { weightData: { '2024-03-01': { weight: 70 } } } } });
    expect(screen.getByLabelText('Weight').props.value).toBe('70.00');
    fireEvent.press(screen.getByLabelText('Kg Lbs'));
    expect(screen.getByLabelText('Weight').props.value).toBe('154.32');
    // wide enough for all of it, not cut after the point
    expect(StyleSheet.flatten(screen.getByLabelText('Weight').props.style).width).toBeGreaterThanOrEqual(textWidth('154.32', SCALE(40)));
    expect(store.getState().units.weightUnit).toBe('Lbs');
    // Even when converted from the shown text, 154.32 lb is 69.999 kg, which two decimals bring
    // back to 70.00.
    fireEvent.press(screen.getByLabelText('Kg Lbs'));
    expect(screen.getByLabelText('Weight').props.value).toBe('70.00');
  });

  // A trailing comma still makes a number, so '72,' is the one row that stores a weight, 72; an
  // empty field blocks NEXT without a hint.
  test.each([
    ['', true, null],
    ['abc', true, 'Enter a number'],
    ['7.5.', true, 'Enter a number'],
    ['72,', false, null],
  ])('typing %j: NEXT disabled %p, hint %p', (text, disabled, hint) => {
    const { actions } = renderScreen('selectWeight', SelectWeight, { otherRoutes: ['selectHeight'] });
    fireEvent.changeText(screen.getByLabelText('Weight'), text);
    expect(isDisabled()).toBe(disabled);
    if (hint) expect(screen.getByText(hint)).toBeTruthy();
    fireEvent.press(next());
    const stored = actions().filter((a) => a.type === 'ADD_WEIGHT');
    expect(stored).toEqual(disabled ? [] : [{ type: 'ADD_WEIGHT', date: toLocalDateString(new Date()), weight: 72 }]);
  });

  test('pounds are stored as kilograms', () => {
    const { store } = renderScreen('selectWeight', SelectWeight, { state: { units: { weightUnit: 'Lbs' as never } }, otherRoutes: ['selectHeight'] });
    fireEvent.changeText(screen.getByLabelText('Weight'), '160');
    fireEvent.press(next());
    // The entry is taken by position, so the test does not depend on the day it runs; 160 / 2.2046
    // is about 72.5755.
    expect(Object.values(store.getState().weight.weightData)[0]?.weight).toBeCloseTo(72.5755, 4);
  });
});

describe('height question', () => {
  // 175 cm is 68.898 in, or 5 ft 8.9 in after rounding. In feet mode the field labelled Height
  // holds the feet.
  test('175 cm switched to feet shows 5 and 8.9; feet alone are stored in centimetres', () => {
    const { store } = renderScreen('selectHeight', SelectHeight, { state: { healthData: { height: 175 } }, otherRoutes: ['selectAge'] });
    fireEvent.press(screen.getByLabelText('CM Ft'));
    expect(screen.getByLabelText('Height').props.value).toBe('5');
    expect(screen.getByLabelText('In').props.value).toBe('8.9');
    expect(store.getState().units.heightUnit).toBe('Ft');
    // With the inches emptied, 6 ft counts as 72 in, 182.88 cm, stored as 182.9.
    fireEvent.changeText(screen.getByLabelText('In'), '');
    fireEvent.changeText(screen.getByLabelText('Height'), '6');
    fireEvent.press(next());
    expect(store.getState().healthData.height).toBe(182.9);
  });

  // '17o' ends in a letter, not a zero. '1,5' inches reads as 1.5, giving 61.5 in altogether, or
  // 156.2 cm.
  test.each([
    ['CM', { Height: '' }, true, null],
    ['CM', { Height: '17o' }, true, 'Enter a number'],
    ['CM', { Height: '180' }, false, null],
    ['Ft', { Height: '5', In: '1..5' }, true, 'Enter a number'],
    ['Ft', { Height: '5', In: '15' }, true, 'Inches from 0 to 11'],
    ['Ft', { Height: '5', In: '1,5' }, false, null],
  ])('in %s typing %j: NEXT disabled %p, hint %p', (unit, typed, disabled, hint) => {
    renderScreen('selectHeight', SelectHeight, { state: { units: { heightUnit: unit as never } } });
    for (const [label, text] of Object.entries(typed)) fireEvent.changeText(screen.getByLabelText(label), text);
    expect(isDisabled()).toBe(disabled);
    // Rows without a hint also check that neither kind of wording is on screen, the one asking for
    // a number or the one giving a range.
    if (hint) expect(screen.getByText(hint)).toBeTruthy();
    else expect(screen.queryByText(/^Enter a|from/)).toBeNull();
  });
});

describe('age question', () => {
  // The stored age starts as '40', so '40' in the second column means the text was refused and the
  // old age kept.
  test.each([
    ['3.', '40'],
    ['35', '35'],
    // stored as typed
    ['100', '100'],
    ['9', '40'],
    // emptying it goes on without an age, so the questions start again
    ['', ''],
  ])('typing %j stores %j', (text, stored) => {
    const { store } = renderScreen('selectAge', SelectAge, { state: { healthData: { age: '40' } }, otherRoutes: ['mainScreen'] });
    fireEvent.changeText(screen.getByLabelText('Age'), text);
    // Derived from the expected age, so no row may list '40' as a successful entry: it would be
    // read as refused.
    const goesOn = stored !== '40';
    expect(isDisabled()).toBe(!goesOn);
    fireEvent.press(next());
    expect(store.getState().healthData.age).toBe(stored);
    expect(screen.queryByText('route:mainScreen') !== null).toBe(goesOn);
  });

  // Unlike the emptied field above, which replaces a stored age, a field empty from the start
  // blocks NEXT.
  test('with no age stored, NEXT waits for the field', () => {
    renderScreen('selectAge', SelectAge, { state: { healthData: { age: null } }, otherRoutes: ['mainScreen'] });
    expect(isDisabled()).toBe(true);
  });
});

// What no person has: each field at and beyond its bounds, in each unit, shows the range and stores nothing.
describe('bounds of the questions', () => {
  const lb = (n: number) => n / 2.2046;
  // The third column is the hint, null when the text is accepted, and it also decides whether NEXT
  // should be disabled. undefined in the last column means no weight may be logged.
  test.each([
    ['Kg', '19', 'Weight from 20 kg to 400 kg', undefined],
    ['Kg', '20', null, 20],
    ['Kg', '400', null, 400],
    ['Kg', '401', 'Weight from 20 kg to 400 kg', undefined],
    ['Kg', '0', 'Weight from 20 kg to 400 kg', undefined],
    ['Lbs', '43', 'Weight from 44 lb to 880 lb', undefined],
    ['Lbs', '44', null, lb(44)],
    ['Lbs', '880', null, lb(880)],
    ['Lbs', '881', 'Weight from 44 lb to 880 lb', undefined],
  ])('weight in %s: %j', (unit, text, hint, stored) => {
    const { store } = renderScreen('selectWeight', SelectWeight, { state: { units: { weightUnit: unit as never } }, otherRoutes: ['selectHeight'] });
    fireEvent.changeText(screen.getByLabelText('Weight'), text);
    expect(isDisabled()).toBe(hint !== null);
    if (hint) expect(screen.getByText(hint)).toBeTruthy();
    fireEvent.press(next());
    const logged = Object.values(store.getState().weight.weightData)[0]?.weight;
    if (stored === undefined) expect(logged).toBeUndefined();
    else expect(logged).toBeCloseTo(stored, 5);
  });

  // Feet rows expect centimetres rounded to a tenth: 3 ft 4 in is 40 in, 101.6 cm; 5 ft 11 in is
  // 71 in, 180.34 cm, expected as 180.3. null is the height in a store where the question has not
  // been answered.
  test.each([
    ['CM', { Height: '99' }, 'Height from 100 cm to 250 cm', null],
    ['CM', { Height: '100' }, null, 100],
    ['CM', { Height: '250' }, null, 250],
    ['CM', { Height: '251' }, 'Height from 100 cm to 250 cm', null],
    ['Ft', { Height: '3', In: '3' }, 'Height from 3 ft 4 in to 8 ft 2 in', null],
    ['Ft', { Height: '3', In: '4' }, null, 101.6],
    ['Ft', { Height: '8', In: '2' }, null, 248.9],
    ['Ft', { Height: '8', In: '3' }, 'Height from 3 ft 4 in to 8 ft 2 in', null],
    ['Ft', { Height: '5', In: '99' }, 'Inches from 0 to 11', null],
    ['Ft', { Height: '5', In: '11' }, null, 180.3],
  ])('height in %s: %j', (unit, typed, hint, stored) => {
    const { store } = renderScreen('selectHeight', SelectHeight, { state: { units: { heightUnit: unit as never } }, otherRoutes: ['selectAge'] });
    for (const [label, text] of Object.entries(typed)) fireEvent.changeText(screen.getByLabelText(label), text);
    expect(isDisabled()).toBe(hint !== null);
    if (hint) expect(screen.getByText(hint)).toBeTruthy();
    fireEvent.press(next());
    expect(store.getState().healthData.height).toBe(stored);
  });

  // The age is kept as text, so the expected values are strings; null means the store still has
  // none.
  test.each([
    ['0', 'Age from 10 to 100 years', null],
    ['9', 'Age from 10 to 100 years', null],
    ['10', null, '10'],
    ['100', null, '100'],
    ['101', 'Age from 10 to 100 years', null],
  ])('age %j', (text, hint, stored) => {
    const { store } = renderScreen('selectAge', SelectAge, { otherRoutes: ['mainScreen'] });
    fireEvent.changeText(screen.getByLabelText('Age'), text);
    expect(isDisabled()).toBe(hint !== null);
    if (hint) expect(screen.getByText(hint)).toBeTruthy();
    fireEvent.press(next());
    expect(store.getState().healthData.age).toBe(stored);
  });
});
