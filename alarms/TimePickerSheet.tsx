import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { veil } from '../config/palette';
import { stationConfig } from '../config/stationConfig';
import type { TimePickerFrameProps } from '../platform/TimePicker';

const { colors } = stationConfig;

/** A dialog card around a time field, for platforms whose picker has no buttons of its own. */
export function TimePickerSheet({
  children,
  onCancel,
  onSave,
  canSave = true,
}: TimePickerFrameProps) {
  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title}>Hora de la alarma</Text>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: veil(0.6),
  },
  card: {
    width: '100%',
    maxWidth: 360,
    gap: 16,
    padding: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  title: { color: colors.text, fontSize: 18, fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 999 },
  save: { backgroundColor: colors.primary },
  pressed: { opacity: 0.7 },
  cancelText: { color: colors.textMuted, fontSize: 16, fontWeight: '600' },
  saveText: { color: colors.text, fontSize: 16, fontWeight: '700' },
});
