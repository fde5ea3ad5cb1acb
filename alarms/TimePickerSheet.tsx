/*
 * Frames a time field, passed in as children, with a title and the buttons to cancel or save. It
 * keeps no state: the chosen time and the closing of the dialog belong to the caller, which hears
 * of them through onCancel and onSave. Dismissing the card counts as cancelling.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { stationConfig } from '../config/stationConfig';
import type { TimePickerFrameProps } from '../platform/TimePicker';
import { DialogCard } from '../ui/DialogCard';
import { pressedLook, radius, space } from '../ui/theme';

const { colors } = stationConfig;
const TITLE = 'Hora de la alarma';

/** A dialog card around a time field, for platforms whose picker has no buttons of its own. */
export function TimePickerSheet({
  children,
  onCancel,
  onSave,
  canSave = true,
}: TimePickerFrameProps) {
  // When canSave is false the save button ignores presses, reports itself as disabled to assistive
  // technology and keeps the pressed look. Cancelling stays possible, so an invalid time cannot
  // trap the listener.
  return (
    <DialogCard title={TITLE} onDismiss={onCancel}>
      {children}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.cancelText}>Cancelar</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave }}
          disabled={!canSave}
          onPress={onSave}
          style={({ pressed }) => [
            styles.button,
            styles.save,
            (pressed || !canSave) && styles.pressed,
          ]}
        >
          <Text style={styles.saveText}>Guardar</Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.md },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: radius.pill },
  save: { backgroundColor: colors.primary },
  pressed: pressedLook,
  cancelText: { color: colors.textMuted, fontSize: 16, fontWeight: '600' },
  // Dark on the accent: white on it read at 3.4:1.
  saveText: { color: colors.background, fontSize: 16, fontWeight: '700' },
});
