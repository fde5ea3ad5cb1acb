import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { brand } from '../config/brand';
import { veil } from '../config/palette';
import { SLEEP_TIMER_CHOICES, type SleepMinutes } from '../player/sleepTimer';

type Props = {
  /** A timer runs, so the sheet offers to switch it off. */
  running: boolean;
  onChoose: (minutes: SleepMinutes) => void;
  onSwitchOff: () => void;
  onClose: () => void;
};

/** The lengths of the sleep timer to pick from, over the app; a tap beside the card closes it. */
export function SleepTimerSheet({ running, onChoose, onSwitchOff, onClose }: Props) {
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessible={false}>
        <Pressable style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            Temporizador de apagado
          </Text>
          <Text style={styles.hint}>La radio baja el volumen y se apaga sola.</Text>
          <View style={styles.choices}>
            {SLEEP_TIMER_CHOICES.map((minutes) => (
              <Pressable
                key={minutes}
                accessibilityRole="button"
                onPress={() => onChoose(minutes)}
                style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
              >
                <Text style={styles.choiceText}>{`${minutes} min`}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.actions}>
            {running && (
              <Pressable
                accessibilityRole="button"
                onPress={onSwitchOff}
                style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              >
                <Text style={styles.switchOffText}>Desactivar</Text>
              </Pressable>
            )}
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <Text style={styles.closeText}>Cerrar</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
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
    gap: 14,
    padding: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: brand.line,
    backgroundColor: brand.card,
  },
  title: { color: brand.white, fontSize: 18, fontWeight: '700' },
  hint: { color: brand.dim, fontSize: 13 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  choice: {
    minWidth: 88,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: brand.cardAlt,
  },
  choiceText: { color: brand.white, fontSize: 16, fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  action: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 999 },
  switchOffText: { color: brand.gold, fontSize: 16, fontWeight: '700' },
  closeText: { color: brand.dim, fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
