// "Как работают скидки": the rules behind the progress card, in words, for the
// configuration the card held when it was tapped.
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ShopConfig } from '../api';
import { radius, size, space, usePalette } from '../core/theme';
import { AppText, Button } from '../core/ui';
import { explainerFootnote, explainerRules } from './progressTexts';

/**
 * A null config is accepted and handed on to the text builders as it is. onClose is called from
 * the system's close request, the backdrop and the close button alike.
 */
export type DiscountExplainerSheetProps = {
  config: ShopConfig | null;
  onClose: () => void;
};

/**
 * The modal is visible for as long as this component is mounted, and there is no open flag inside.
 * onClose therefore has to make the parent stop rendering it, or the sheet stays up. The backdrop
 * button comes before the sheet in the tree, so the sheet lies over it and a tap on the rules does
 * not close anything.
 */
export default function DiscountExplainerSheet({ config, onClose }: DiscountExplainerSheetProps) {
  const palette = usePalette();
  // The order of this list is what the reader sees: the badge shows the index plus one, so the
  // first rule is 1. The index also serves as the key, which suits rows that hold no state.
  const rules = explainerRules(config);
  // An empty or missing footnote drops the divider together with the text.
  const footnote = explainerFootnote(config);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={onClose}
        />
        <SafeAreaView
          edges={['bottom']}
          role="dialog"
          aria-label="Как работают скидки"
          style={[styles.sheet, { backgroundColor: palette.surface }]}
        >
          <View style={styles.header}>
            <AppText preset="heading" role="heading" style={styles.grow}>
              Как работают скидки
            </AppText>
            <Button
              variant="icon"
              label="Закрыть"
              icon={'close'}
              onPress={onClose}
            />
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            {rules.map((rule, i) => (
              <View key={i} style={styles.rule}>
                <View style={[styles.badge, { backgroundColor: palette.accentTint }]}>
                  <AppText preset="captionBold" tone="accent">
                    {i + 1}
                  </AppText>
                </View>
                <AppText preset="small" style={styles.grow}>
                  {rule}
                </AppText>
              </View>
            ))}
            {footnote ? (
              <>
                <View style={[styles.divider, { backgroundColor: palette.divider }]} />
                <AppText preset="micro" tone="muted" testID="explainer-footnote">
                  {footnote}
                </AppText>
              </>
            ) : null}
          </ScrollView>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * The layer pushes the sheet to the bottom edge and dims the screen with black at 40% (0x66 is 102
 * of 255). The 85% limit leaves a strip of backdrop to tap however long the rules are; the rest
 * scrolls.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000066' },
  sheet: {
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    paddingHorizontal: space.lg,
    paddingTop: space.sm,
    maxHeight: '85%',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  body: { gap: space.md, paddingBottom: space.xl },
  rule: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  badge: {
    width: size.iconMd,
    height: size.iconMd,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth },
});
