// One choice chip per offered variation; the chosen one is drawn selected.
import { StyleSheet, View } from 'react-native';

import { type Variation, variationLabel } from '../api';
import { brandBlue, usePalette } from '../core/theme';
import { AppText, Button } from '../core/ui';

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
            <AppText weight={on ? 'bold' : 'regular'} style={on ? { color: brandBlue } : undefined}>
              {variationLabel(v)}
            </AppText>
          </Button>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1.5,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 44,
    justifyContent: 'center',
  },
});
