/*
 * Exercises three controls through what a user can reach, finding them by role, name or text and
 * checking the callbacks they fire. The controls are fed fixed props and mock callbacks, so a
 * press is judged by the call it causes and not by a changed display. The PickerRow cases share
 * one set of entries and a prompt.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionButton } from './ActionButton';
import { PickerRow, shownLabel } from './PickerRow';
import { UnitSwitch } from './UnitSwitch';

test('a disabled ActionButton never calls its action', () => {
  const onPress = jest.fn();
  const { rerender } = render(<ActionButton text="next" disabled onPress={onPress} />);
  for (let i = 0; i < 3; i++) fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
  expect(onPress).not.toHaveBeenCalled();
  // Enables the same mounted button and keeps the same mock, so a final count of one also shows
  // that the three earlier presses were not saved up.
  rerender(<ActionButton text="next" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a UnitSwitch reports every tap, on either half, and shows only what its owner gives', () => {
  const onPress = jest.fn();
  render(<UnitSwitch firstUnit="Kg" lastUnit="Lbs" selected onPress={onPress} />);
  fireEvent.press(screen.getByText('Kg'));
  fireEvent.press(screen.getByText('Lbs'));
  expect(onPress).toHaveBeenCalledTimes(2);
  // Still 'Kg' after two taps, because the selected prop was never changed: the switch does not
  // toggle itself.
  expect(screen.getByRole('button', { name: 'Kg Lbs' }).props.accessibilityValue).toEqual({ text: 'Kg' });
});

describe('PickerRow', () => {
  const items = [
    { label: 'Kg', value: 'Kg' },
    { label: 'Lbs', value: 'Lbs' },
  ];
  const prompt = { label: 'Units', value: '', color: 'grey' };

  // The first dialog opened in a file loads the modal and the picker's native stand-ins: seconds on a
  // busy machine, spent here rather than inside a test's time.
  beforeAll(() => {
    const { unmount } = render(<PickerRow placeholder="Weight" name="Kg" items={items} pickerPlaceholder={prompt} onChangeText={() => {}} />);
    // A button role with this name exists only in PickerRow's iOS branch, where the press opens
    // the sheet holding the wheel.
    fireEvent.press(screen.getByRole('button', { name: 'Weight' }));
    unmount();
  }, 60_000);

  // The 'St' row covers a stored value that matches no entry: the prompt's label appears instead
  // of the raw value.
  test.each([
    ['Lbs', 'Lbs'],
    ['', 'Units'],
    ['St', 'Units'],
  ])('value %j shows %j', (name, shown) => {
    expect(shownLabel(name, items, prompt)).toBe(shown);
  });

  test('lists the grey prompt first, then the entries, and reports the chosen value', () => {
    const onChangeText = jest.fn();
    render(<PickerRow placeholder="Weight" name="Kg" items={items} pickerPlaceholder={prompt} onChangeText={onChangeText} />);
    fireEvent.press(screen.getByRole('button', { name: 'Weight' }));
    const picker = screen.getByTestId('picker:Weight');
    expect(picker.props.items.map((i: { label: string }) => i.label)).toEqual(['Units', 'Kg', 'Lbs']);
    // The 2 is the position of 'Lbs' with the prompt counted as 0. PickerRow's handler takes only
    // the value, so the callback is expected to get 'Lbs' alone.
    fireEvent(picker, 'onValueChange', 'Lbs', 2);
    expect(onChangeText).toHaveBeenCalledWith('Lbs');
  });
});
