// "Как работают скидки": the rules behind the progress card, in words, for the
// configuration the card held when it was tapped.
import { StyleSheet, View } from 'react-native';

import type { ShopConfig } from '../api';
import { radius, size, space, usePalette } from '../core/theme';
import { AppText, Sheet } from '../core/ui';
import { explainerFootnote, explainerRules } from './progressTexts';

export type DiscountExplainerSheetProps = {
  config: ShopConfig | null;
  onClose: () => void;
};

export default function DiscountExplainerSheet({ config, onClose }: DiscountExplainerSheetProps) {
  const palette = usePalette();
  const rules = explainerRules(config);
  const footnote = explainerFootnote(config);
  return (
    <Sheet visible title="Как работают скидки" onClose={onClose}>
      <View style={styles.body}>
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
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  body: { gap: space.md },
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
