// A plain Modal sheet from the bottom: announced as a dialog, closed by the
// back gesture, Escape or a tap above it.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { radius, space, usePalette } from '../../core/theme';

/**
 * Controlled from outside: it holds no state, and each way of closing only calls onClose, so it
 * stays open until the caller turns visible off.
 */
export function BottomSheet({
  visible,
  onClose,
  label,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
}) {
  const palette = usePalette();
  // The pressable area and the sheet are siblings, so a tap inside the sheet does not reach
  // onClose. The label names the dialog for screen readers and is not drawn.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          style={styles.fill}
          onPress={onClose}
        />
        <View
          accessibilityViewIsModal
          aria-label={label}
          role="dialog"
          style={[styles.sheet, { backgroundColor: palette.surface }]}
        >
          <View style={[styles.handle, { backgroundColor: palette.border }]} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fill takes the height the sheet leaves free. With the sheet capped at 78%, at least 22%
 * stays above it to tap; longer children have to scroll by themselves.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  fill: { flex: 1 },
  sheet: {
    maxHeight: '78%',
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    paddingBottom: space.lg,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: radius.xs,
    marginVertical: space.sm,
  },
});
