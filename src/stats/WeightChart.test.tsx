/*
 * Pins the handshake between the weight chart and its owner: new data or a new unit stays undrawn
 * until `updated` is set, and the chart then asks for the flag to be cleared. The chart runs
 * inside a store provider because it reads the language from there.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createTestStore } from '../testing/render';
import { WeightUnit } from '../content/domain';
import { WeightChart } from './WeightChart';

const points = () => screen.getAllByRole('button').map((b) => [b.props.accessibilityLabel, b.props.accessibilityValue.text]);

test('the chart rebuilds only for a change that comes with the updated flag, then clears it', () => {
  const changeUpdatedState = jest.fn();
  const { store } = createTestStore();
  const inStore = (ui: ReactElement) => <Provider store={store}>{ui}</Provider>;
  const first = { '2024-03-01': { weight: 70 } };
  const { rerender } = render(inStore(<WeightChart data={first} unit={WeightUnit.kg} updated={false} changeUpdatedState={changeUpdatedState} />));
  expect(points()).toEqual([['Mar 1, March 1, 2024', '70.00']]);

  // The added day is earlier but inserted last, so the final expectation also proves that points
  // are sorted by date.
  const second = { ...first, '2024-02-20': { weight: 68 } };
  const again = (ui: ReactElement) => rerender(inStore(ui));
  again(<WeightChart data={second} unit={WeightUnit.lbs} updated={false} changeUpdatedState={changeUpdatedState} />);
  expect(points()).toEqual([['Mar 1, March 1, 2024', '70.00']]);
  expect(changeUpdatedState).not.toHaveBeenCalled();

  // Pounds come from the stored kilograms: 68 gives 149.91 and 70 gives 154.32.
  again(<WeightChart data={second} unit={WeightUnit.lbs} updated changeUpdatedState={changeUpdatedState} />);
  expect(points()).toEqual([
    ['Feb 20, February 20, 2024', '149.91'],
    ['Mar 1, March 1, 2024', '154.32'],
  ]);
  // The mock leaves the prop raised, yet the effect does not repeat because its dependencies stay
  // the same.
  expect(changeUpdatedState).toHaveBeenCalledTimes(1);
});
