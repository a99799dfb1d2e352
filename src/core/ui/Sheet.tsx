// A bottom sheet over a dimmed page: a plain Modal, so screen readers announce
// it as a dialog, Escape and the back action close it, and it costs no extra code.
// It keeps its content above the on-screen keyboard, and draws the notices raised
// while it is open (the page's own notice host is under the sheet's layer).
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FontWeightName } from '../theme/fonts';
import { usePalette } from '../theme/ThemeContext';
import { radius, sheetHeight, space, type SheetHeightName } from '../theme/tokens';
import { AppText } from './AppText';
import { Button } from './Button';
import { NoticeHost } from './notice';
import { tones } from '../theme/palette';

export const CLOSE_LABEL = 'Закрыть';

export type SheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The heading, also the dialog's name for screen readers. */
  title?: string;
  /** The heading's weight when it is not the heading preset's own. */
  titleWeight?: FontWeightName;
  /** The dialog's name for screen readers when it shows no heading. */
  label?: string;
  children: ReactNode;
  /** Buttons kept under the scrolling content, always reachable. */
  footer?: ReactNode;
  /** Shows a close button beside the heading. */
  closeButton?: boolean;
  /** A heading row of the caller's own, in place of `title` and the close button; kept
   * above the scrolling content. Name the dialog with `label` then. */
  header?: ReactNode;
  /** How much of the screen it may take; "tall" unless given. */
  height?: SheetHeightName;
  /** Lets taps on the content's controls through while the keyboard is up. */
  keyboardShouldPersistTaps?: 'handled';
};

export function Sheet({
  visible,
  onClose,
  title,
  titleWeight,
  label,
  children,
  footer,
  closeButton = true,
  header,
  height = 'tall',
  keyboardShouldPersistTaps,
}: SheetProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView behavior="padding" testID="sheet-frame" style={styles.frame}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLOSE_LABEL}
          style={[StyleSheet.absoluteFill, { backgroundColor: tones.scrim }]}
          onPress={onClose}
        />
        <View
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={title ?? label}
          style={[
            styles.sheet,
            {
              backgroundColor: palette.surface,
              maxHeight: sheetHeight[height],
              paddingBottom: insets.bottom + space.lg,
            },
          ]}
        >
          <View style={[styles.grip, { backgroundColor: palette.border }]} />
          {header ?? (
            <SheetHead
              title={title}
              titleWeight={titleWeight}
              closeButton={closeButton}
              onClose={onClose}
            />
          )}
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          >
            {children}
          </ScrollView>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
          {/* Inside the dialog, so that screen readers, kept within it, reach the notice. */}
          <NoticeHost inSheet />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const GRIP_WIDTH = 40;
const GRIP_HEIGHT = 4;

/** The standard heading row: the title, and the close button when asked for. */
function SheetHead({
  title,
  titleWeight,
  closeButton,
  onClose,
}: Pick<SheetProps, 'title' | 'titleWeight' | 'closeButton' | 'onClose'>) {
  if (!title && !closeButton) return null;
  return (
    <View style={styles.head}>
      {title ? (
        <AppText
          preset="heading"
          weight={titleWeight}
          accessibilityRole="header"
          style={styles.title}
        >
          {title}
        </AppText>
      ) : (
        <View style={styles.title} />
      )}
      {closeButton ? (
        <Button variant="icon" label={CLOSE_LABEL} icon="close" onPress={onClose} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  // Shrinks, its content scrolling, when the keyboard leaves less room than it needs.
  sheet: {
    flexShrink: 1,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    paddingTop: space.sm,
  },
  grip: {
    alignSelf: 'center',
    width: GRIP_WIDTH,
    height: GRIP_HEIGHT,
    borderRadius: radius.pill,
    marginBottom: space.sm,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: space.lg,
    paddingEnd: space.xs,
  },
  title: { flex: 1 },
  body: { flexGrow: 0 },
  content: { paddingHorizontal: space.lg, paddingBottom: space.lg },
  footer: { paddingHorizontal: space.lg, paddingTop: space.sm, gap: space.sm },
});
