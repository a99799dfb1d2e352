// One choice chip per offered variation; the chosen one is drawn selected.
import { StyleSheet, View } from 'react-native';

import { type Variation, variationLabel } from '../api';
import { brandBlue, radius, size, space, usePalette } from '../core/theme';
import { AppText, Button } from '../core/ui';

/**
 * The component holds no selection of its own: a tap only hands the variation to onTap, and a chip
 * turns selected once the parent passes that variation back in selected.
 */
export function VariationChips({
  variations,
  selected,
  onTap,
}: {
  variations: readonly Variation[];
  selected: Variation | null;
  onTap: (variation: Variation) => void;
}) {
  const palette = usePalette();
  return (
    <View style={styles.wrap}>
      {variations.map((v) => {
        // Compares ids rather than objects, so a separately built copy of the chosen variation
        // still lights its chip. With selected null the right side is undefined, and no chip is
        // on. The flag drives the checked state, border and text together.
        const on = v.id === selected?.id;
        return (
          <Button
            variant="plain"
            key={v.id}
            onPress={() => onTap(v)}
            role="radio"
            checked={on}
            label={variationLabel(v)}
            style={[styles.chip, { borderColor: on ? brandBlue : palette.border }]}
          >
            <AppText preset={on ? 'smallBold' : 'small'} tone={on ? 'accent' : 'text'}>
              {variationLabel(v)}
            </AppText>
          </Button>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: {
    borderWidth: size.border,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    minHeight: size.touch,
    justifyContent: 'center',
  },
});
