/*
 * Checks the time picker's dialog from the listener's side, finding the buttons by role and
 * Spanish name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TimePickerSheet } from './TimePickerSheet';

/**
 * Left out, `canSave` arrives as undefined, so the sheet falls back to its own default of true and
 * "Guardar" can be pressed.
 */
function renderSheet(canSave?: boolean) {
  const onSave = jest.fn();
  const onCancel = jest.fn();
  render(
    <TimePickerSheet onSave={onSave} onCancel={onCancel} canSave={canSave}>
      <Text>07:15</Text>
    </TimePickerSheet>,
  );
  return { onSave, onCancel };
}

test('shows the picker under its title and reports each decision', () => {
  const { onSave, onCancel } = renderSheet();
  expect(screen.getByText('Hora de la alarma')).toBeOnTheScreen();
  expect(screen.getByText('07:15')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  expect(onSave).toHaveBeenCalledTimes(1);
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('"Guardar" does nothing while the field holds no time', () => {
  const { onSave } = renderSheet(false);
  const save = screen.getByRole('button', { name: 'Guardar' });
  expect(save).toBeDisabled();
  // The press is tried as well, so the test covers the handler staying uncalled and not just the
  // disabled state.
  fireEvent.press(save);
  expect(onSave).not.toHaveBeenCalled();
});
