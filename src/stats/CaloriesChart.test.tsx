/*
 * Renders the calories chart with one to nine consecutive days ending today and compares the
 * middle of each drawn bar with the middle of the label pair at the same index.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { Rect } from 'react-native-svg';
import { createTestStore } from '../testing/render';
import { toLocalDateString } from '../content/dates';
import { CaloriesChart } from './CaloriesChart';

const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return toLocalDateString(d);
};

test.each([1, 3, 5, 9])('with %i days each date pair stands centred under its own bar', (days) => {
  // kcal starts at 40 and rises, because BarsDrawing leaves out bars without height and the
  // comparison below goes by index.
  const records = Array.from({ length: days }, (_, i) => ({ date: daysAgo(i), kcal: 40 + i * 30, duration: 60, day: 1, exerciseIndex: 0, level: 1 }));
  const { store } = createTestStore();
  render(
    <Provider store={store}>
      <CaloriesChart data={records} />
    </Provider>,
  );
  const chart = screen.getByTestId('calories-chart');
  // The gradient fill picks out the bars, since the marker's value box is a Rect too.
  const bars = chart.findAllByType(Rect).filter((rect) => rect.props.fill === 'url(#caloriesFill)');
  const barCentres = bars.map((bar) => Number(bar.props.x) + Number(bar.props.width) / 2);
  const pairCentres = screen.getAllByRole('button').map((pair) => {
    const { left, width } = StyleSheet.flatten(pair.props.style) as { left: number; width: number };
    return left + width / 2;
  });
  expect(barCentres.length).toBeGreaterThan(0);
  expect(pairCentres.length).toBe(days);
  barCentres.forEach((x, i) => expect(pairCentres[i]).toBeCloseTo(x, 5));
});
