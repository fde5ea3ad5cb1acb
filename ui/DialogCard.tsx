import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, space, typeScale, veil } from './theme';

type Props = {
  /** Shown at the top, and the dialog's name for screen readers. */
  title: string;
  /** The system's back gesture, and a tap beside the card when `closesOnBackdrop`. */
  onDismiss: () => void;
  closesOnBackdrop?: boolean;
  children: ReactNode;
};

/** A titled card over the dimmed app, for the small dialogs the screens open. */
export function DialogCard({ title, onDismiss, closesOnBackdrop = false, children }: Props) {
  const content = (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </>
  );
  return (
    // Named after its title; browsers keep the keyboard inside it while it is open.
    <Modal transparent animationType="fade" onRequestClose={onDismiss} aria-label={title}>
      {closesOnBackdrop ? (
        <Pressable style={styles.backdrop} onPress={onDismiss} accessible={false}>
          {/* A press on the card itself must not reach the backdrop and close it. */}
          <Pressable style={styles.card} accessibilityViewIsModal>
            {content}
          </Pressable>
        </Pressable>
      ) : (
        <View style={styles.backdrop}>
          <View style={styles.card} accessibilityViewIsModal>
            {content}
          </View>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
    backgroundColor: veil(0.6),
  },
  card: {
    width: '100%',
    maxWidth: 360,
    gap: space.lg,
    padding: space.xl,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  title: { color: colors.text, ...typeScale.title },
});
