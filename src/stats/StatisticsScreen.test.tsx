/*
 * Checks the statistics screen through what a user sees and presses, and through the actions and
 * store state that result. A helper renders it with a chosen starting state, and others read a
 * chart's selected value and pick the weight actions out of the action list. The cases cover empty
 * charts, day selection, a reset while the screen is open, and the weight dialog with its default
 * value, refused input and unit switch. Dates are relative to the current day, since the charts
 * run through today.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { resetData } from '../store/actions';
import { renderScreen, type TestState } from '../testing/render';
import { toLocalDateString } from '../content/dates';
import { WeightUnit } from '../content/domain';
import { StatisticsScreen } from './StatisticsScreen';

const today = toLocalDateString(new Date());
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return toLocalDateString(d);
};
const record = (date: string, duration: number, kcal: number) => ({ date, duration, kcal, day: 1, exerciseIndex: 0, level: 1 });

function open(state: TestState = {}) {
  return renderScreen('statisticsScreen', StatisticsScreen, { state });
}

/** What the chart's marker shows, or undefined while no marker is drawn. */
function marker(testID: string): string | undefined {
  // The text comes from the selected label's accessibility value, not from the SVG, so exactly one
  // label must be selected while the marker is drawn.
  const chart = screen.getByTestId(testID);
  if (!within(chart).queryByTestId('chart-marker')) return undefined;
  const selected = within(chart).getAllByRole('button').filter((b) => b.props.accessibilityState?.selected);
  expect(selected).toHaveLength(1);
  return selected[0]!.props.accessibilityValue.text;
}

function addedWeights(actions: () => { type: string }[]) {
  return actions().filter((a) => a.type === 'ADD_WEIGHT');
}

describe('statistics screen', () => {
  test('with nothing recorded every chart says so', () => {
    open();
    expect(screen.getAllByText('No data')).toHaveLength(3);
    expect(screen.getByText('Weight (Kg)')).toBeTruthy();
    // in line with the other section titles
    expect(screen.getByText('Kcal', { exact: true }).props.children).toBe('Kcal');
  });

  test('today is selected with its empty total, and tapping its labels toggles the marker', () => {
    open({ statisticsData: [record(daysAgo(2), 95, 12), record(daysAgo(2), 30, 4)] });
    const effort = screen.getByTestId('effort-chart');
    const pairs = within(effort).getAllByRole('button');
    // Both records fall on one day, so 95 + 30 = 125 seconds shows as 2:05, and the two days after
    // it are filled in with 0:00.
    expect(pairs.map((p) => p.props.accessibilityValue.text)).toEqual(['2:05', '0:00', '0:00']);
    expect(marker('effort-chart')).toBe('0:00');
    fireEvent.press(pairs[2]!);
    expect(marker('effort-chart')).toBeUndefined();
    fireEvent.press(pairs[2]!);
    expect(marker('effort-chart')).toBe('0:00');
    fireEvent.press(pairs[0]!);
    expect(marker('effort-chart')).toBe('2:05');
    // Each chart keeps its own selection: choosing the first day above leaves the calories chart
    // on today, with 0.
    expect(marker('calories-chart')).toBe('0');
  });
});

test('deleting all data under the open screen empties its charts and the weight field', () => {
  const { store } = open({
    statisticsData: [record(today, 95, 12)],
    weight: { weightData: { [today]: { weight: 80 } } },
    units: { weightUnit: WeightUnit.lbs },
  });
  // All three charts have data at first, so the messages found further down come from the reset.
  expect(screen.queryByText('No data')).toBeNull();
  act(() => {
    store.dispatch(resetData());
  });
  expect(screen.getAllByText('No data')).toHaveLength(3);
  // The unit goes back from Lbs to Kg as well, and the field then opens at 55.00, as for an empty
  // log.
  expect(screen.getByText('Weight (Kg)')).toBeTruthy();
  fireEvent.press(screen.getByText('Add your weight'));
  expect(screen.getByLabelText('Weight').props.value).toBe('55.00');
});

describe('weight dialog', () => {
  // In the last row the days are added in the order 5, 9 and 1 days ago, so the first-added,
  // oldest and latest entries differ and 80.00 can only be the first. For an empty log in Lbs, 55
  // kg times about 2.2046 gives 121.25.
  test.each([
    ['an empty log in Kg', WeightUnit.kg, {}, '55.00'],
    ['an empty log in Lbs', WeightUnit.lbs, {}, '121.25'],
    ['the first-added entry, not the oldest or latest day', WeightUnit.kg, { [daysAgo(5)]: { weight: 80 }, [daysAgo(9)]: { weight: 60 }, [daysAgo(1)]: { weight: 90 } }, '80.00'],
  ])('the field opens at the user weight: %s', (_name, weightUnit, weightData, text) => {
    open({ units: { weightUnit }, weight: { weightData } });
    fireEvent.press(screen.getByText('Add your weight'));
    expect(screen.getByLabelText('Weight').props.value).toBe(text);
  });

  test.each([
    ['', 'Enter a number'],
    ['abc', 'Enter a number'],
    ['7..5', 'Enter a number'],
    ['-70', 'Enter a number'],
  ])('%j is refused with a message and Add stores nothing', (text, message) => {
    const { actions } = open();
    fireEvent.press(screen.getByText('Add your weight'));
    fireEvent.changeText(screen.getByLabelText('Weight'), text);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('ADD'));
    expect(addedWeights(actions)).toEqual([]);
    // The dialog stays open after the refused Add, so its field is still found.
    expect(screen.getByLabelText('Weight')).toBeTruthy();
  });

  test('a decimal comma is accepted and today is the default day', () => {
    const { actions, store } = open();
    fireEvent.press(screen.getByText('Add your weight'));
    fireEvent.changeText(screen.getByLabelText('Weight'), '72,5');
    expect(screen.queryByText('Enter a number')).toBeNull();
    fireEvent.press(screen.getByText('ADD'));
    expect(addedWeights(actions)).toEqual([{ type: 'ADD_WEIGHT', date: today, weight: 72.5 }]);
    expect(marker('weight-chart')).toBe('72.50');
    expect(store.getState().weight.weightData).toEqual({ [today]: { weight: 72.5 } });
  });

  test('160 entered in Lbs is stored in kilograms and shown again as 160.00', () => {
    const { store } = open({ units: { weightUnit: WeightUnit.lbs } });
    fireEvent.press(screen.getByText('Add your weight'));
    fireEvent.changeText(screen.getByLabelText('Weight'), '160');
    fireEvent.press(screen.getByText('ADD'));
    // 160 divided by about 2.2046 is 72.5755; the store keeps the kilograms and the marker
    // converts them back.
    expect(store.getState().weight.weightData[today]!.weight).toBeCloseTo(72.5755, 4);
    expect(marker('weight-chart')).toBe('160.00');
    expect(screen.getByText('Weight (Lbs)')).toBeTruthy();
  });

  test('the unit switch converts the field, changes the unit everywhere and redraws the chart', () => {
    const { store } = open({ weight: { weightData: { [today]: { weight: 72.5 } } } });
    expect(marker('weight-chart')).toBe('72.50');
    fireEvent.press(screen.getByText('Add your weight'));
    fireEvent.press(screen.getByLabelText('Kg Lbs'));
    // 72.5 times about 2.2046 is 159.83.
    expect(screen.getByLabelText('Weight').props.value).toBe('159.83');
    expect(store.getState().units).toEqual({ weightUnit: 'Lbs', heightUnit: 'CM' });
    expect(screen.getByText('Weight (Lbs)')).toBeTruthy();
    expect(marker('weight-chart')).toBe('159.83');
    // With the field empty there is no number to convert: the switch back puts 55 there rather
    // than the logged 72.5, which stays as it was in the store.
    fireEvent.changeText(screen.getByLabelText('Weight'), '');
    fireEvent.press(screen.getByLabelText('Kg Lbs'));
    expect(screen.getByLabelText('Weight').props.value).toBe('55');
    expect(store.getState().weight.weightData).toEqual({ [today]: { weight: 72.5 } });
  });
});
