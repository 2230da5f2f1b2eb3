/*
 * Drives the health data screen through its labelled fields and SAVE button and checks what
 * reaches the store. A height of 175 and an age of '30' are stored beforehand, so the text typed
 * by a row decides its outcome. Refused rows are judged by the dispatched actions, accepted ones
 * by the resulting state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../testing/render';
import { toLocalDateString } from '../content/dates';
import { HealthNumbers } from './HealthNumbers';

const save = () => screen.getByRole('button', { name: 'SAVE' });
const saveDisabled = () => save().props.accessibilityState?.disabled === true;
/**
 * The day key the weight is looked up under after saving; it has to match the key the screen
 * writes.
 */
const today = toLocalDateString(new Date());

// Each field of the health data screen at and beyond its bounds: a hint, no Save, nothing stored.
test.each([
  ['CM', 'Kg', { Height: '99' }, 'Height from 100 cm to 250 cm'],
  ['CM', 'Kg', { Height: '251' }, 'Height from 100 cm to 250 cm'],
  ['Ft', 'Kg', { Height: '8', In: '3' }, 'Height from 3 ft 4 in to 8 ft 2 in'],
  ['Ft', 'Kg', { In: '12' }, 'Inches from 0 to 11'],
  ['CM', 'Kg', { Age: '9' }, 'Age from 10 to 100 years'],
  ['CM', 'Kg', { Age: '101' }, 'Age from 10 to 100 years'],
  ['CM', 'Kg', { "Today's weight": '19.99' }, 'Weight from 20 kg to 400 kg'],
  ['CM', 'Lbs', { "Today's weight": '880.01' }, 'Weight from 44 lb to 880 lb'],
])('in %s and %s, %j shows %s and stores nothing', (heightUnit, weightUnit, typed, hint) => {
  const { actions } = renderWithStore(<HealthNumbers />, { units: { heightUnit: heightUnit as never, weightUnit: weightUnit as never }, healthData: { height: 175, age: '30' } });
  for (const [label, text] of Object.entries(typed)) fireEvent.changeText(screen.getByLabelText(label), text);
  expect(screen.getByText(hint)).toBeTruthy();
  expect(saveDisabled()).toBe(true);
  // Pressed although disabled; the empty list below then shows that neither typing nor pressing
  // dispatched anything.
  fireEvent.press(save());
  expect(actions()).toEqual([]);
});

// 8 ft 2 in is 98 in, 248.92 cm, expected as 248.9. 880 lb is about 399.1654 kg and is compared to
// six decimals, so a weight rounded to 399.17 would fail.
test.each([
  ['CM', 'Kg', { Height: '100', Age: '10', "Today's weight": '20' }, { height: 100, age: '10' }, 20],
  ['Ft', 'Lbs', { Height: '8', In: '2', Age: '100', "Today's weight": '880' }, { height: 248.9, age: '100' }, 880 / 2.2046],
])('in %s and %s the bounds themselves are stored: %j', (heightUnit, weightUnit, typed, health, kg) => {
  const { store } = renderWithStore(<HealthNumbers />, { units: { heightUnit: heightUnit as never, weightUnit: weightUnit as never }, healthData: { height: 175, age: '30' } });
  for (const [label, text] of Object.entries(typed)) fireEvent.changeText(screen.getByLabelText(label), text);
  expect(saveDisabled()).toBe(false);
  fireEvent.press(save());
  expect(store.getState().healthData).toMatchObject(health);
  expect(store.getState().weight.weightData[today]!.weight).toBeCloseTo(kg, 6);
  expect(screen.getByText('Saved.')).toBeTruthy();
  // saved, nothing is left to save
  expect(saveDisabled()).toBe(true);
});

test('an emptied field keeps what is stored: clearing the age never sends the user back to the questions', () => {
  const { store } = renderWithStore(<HealthNumbers />, { healthData: { height: 175, age: '30' } });
  fireEvent.changeText(screen.getByLabelText('Age'), '');
  // The height changes too, so there is something to save and the emptied age is seen beside a
  // field that was really stored.
  fireEvent.changeText(screen.getByLabelText('Height'), '180');
  fireEvent.press(save());
  expect(store.getState().healthData).toMatchObject({ height: 180, age: '30' });
});
