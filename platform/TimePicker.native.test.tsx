/*
 * Checks that the Android and iOS time pickers report a choice and a dismissal in the same form.
 * On Android the module's `open` is mocked, so a test takes the arguments the component passed and
 * calls their callbacks as the dialog would. On iOS the wheel is found in the rendered tree and
 * the buttons come from `Frame`. Both blocks share `props`, and each test adds its own `onReport`.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TimePicker as AndroidTimePicker } from './TimePicker.android';
import { TimePicker as IosTimePicker } from './TimePicker.ios';
import type { TimePickerFrameProps, TimePickerReport } from './timePickerTypes';

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];

/**
 * Months count from 0, so 2 is March. Both dates are built in local time, so `picked` reads 19:05
 * in whatever zone the tests run.
 */
const preset = new Date(2026, 2, 9, 6, 41, 0);
const picked = new Date(2026, 2, 9, 19, 5, 0);
const changeEvent = { nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } };

afterEach(() => jest.restoreAllMocks());

/** The card the app would draw around a picker that has no buttons of its own. */
function Frame({ children, onCancel, onSave }: TimePickerFrameProps) {
  return (
    <>
      {children}
      <Pressable accessibilityRole="button" onPress={onSave}>
        <Text>Save</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCancel}>
        <Text>Cancel</Text>
      </Pressable>
    </>
  );
}

const props = { preset, Frame, label: 'Alarm time' };

describe('on Android', () => {
  let opened: OpenArgs[];
  let dismiss: jest.SpyInstance;

  beforeEach(() => {
    // A fresh list for each test, because the tests take the dialog by its index, `opened[0]`.
    opened = [];
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((args) => opened.push(args));
    dismiss = jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
  });

  test('opens the 12-hour dialog once at the preset and reports only the first answer', () => {
    const reports: TimePickerReport[] = [];
    const view = render(<AndroidTimePicker {...props} onReport={(r) => reports.push(r)} />);
    // The second render passes a new `onReport` function, so a picker that reopened whenever its
    // callback changed would fail here.
    view.rerender(<AndroidTimePicker {...props} onReport={(r) => reports.push(r)} />);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ mode: 'time', is24Hour: false, value: preset });

    act(() => opened[0]!.onValueChange!(changeEvent, picked));
    // A dismissal after the choice must be dropped: the list still holds only 19:05.
    act(() => opened[0]!.onDismiss!());
    expect(reports).toEqual([{ kind: 'set', time: { hour: 19, minute: 5 } }]);
  });

  test.each([
    ['a dismissal', (args: OpenArgs) => args.onDismiss!()],
    ['an error of the dialog', (args: OpenArgs) => args.onError!(new Error('no activity'))],
  ])('%s reports a dismissal', (_case, answer) => {
    const onReport = jest.fn();
    render(<AndroidTimePicker {...props} onReport={onReport} />);
    act(() => answer(opened[0]!));
    expect(onReport).toHaveBeenCalledWith({ kind: 'dismissed' });
  });

  test('going away closes the dialog and reports nothing', () => {
    const onReport = jest.fn();
    const view = render(<AndroidTimePicker {...props} onReport={onReport} />);
    view.unmount();
    // The callback outlives the component, so a late answer after unmounting must not reach
    // `onReport`.
    act(() => opened[0]!.onDismiss!());
    expect(dismiss).toHaveBeenCalledWith('time');
    expect(onReport).not.toHaveBeenCalled();
  });
});

describe('on iOS', () => {
  test('saving reports the time turned to, once', () => {
    const onReport = jest.fn();
    render(<IosTimePicker {...props} onReport={onReport} />);
    const wheel = screen.UNSAFE_getByProps({ mode: 'time' });
    expect(wheel.props).toMatchObject({ value: preset, locale: 'en_US' });
    act(() => wheel.props.onValueChange(changeEvent, picked));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Cancel follows Save without unmounting. Comparing the whole call list shows that the second
    // press added nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onReport.mock.calls).toEqual([[{ kind: 'set', time: { hour: 19, minute: 5 } }]]);
  });

  test('cancelling reports a dismissal', () => {
    const onReport = jest.fn();
    render(<IosTimePicker {...props} onReport={onReport} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onReport.mock.calls).toEqual([[{ kind: 'dismissed' }]]);
  });
});
