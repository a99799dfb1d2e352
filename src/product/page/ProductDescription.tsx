// The product's description as text: paragraphs with their bold runs, and list
// items as lines with a bullet or a number hanging in front, a level further in for
// each list inside another; an item's further paragraphs line up with its text.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '../../core/theme';
import { AppText } from '../../core/ui';
import type { DescriptionBlock, DescriptionRun } from './descriptionText';

const BULLETS = new Set(['•', '◦', '▪']);
/** How far in one list level goes: a marker's width and the gap after it. */
const LEVEL = space.lg + space.xs;

function indent(depth: number, item: boolean): { paddingStart: number } | null {
  const levels = item ? depth - 1 : depth;
  return levels > 0 ? { paddingStart: space.xxs + levels * LEVEL } : null;
}

/**
 * The runs are nested in one text so that they wrap together as a paragraph. Inside a list item
 * the text takes the rest of the row, which keeps wrapped lines clear of the marker.
 */
function Runs({ runs, inItem = false }: { runs: readonly DescriptionRun[]; inItem?: boolean }) {
  return (
    <AppText style={inItem ? styles.itemText : null}>
      {runs.map((run, i) =>
        run.bold ? (
          <AppText key={i} weight="bold">
            {run.text}
          </AppText>
        ) : (
          run.text
        ),
      )}
    </AppText>
  );
}

export const ProductDescription = memo(function ProductDescription({
  blocks,
}: {
  blocks: readonly DescriptionBlock[];
}) {
  return (
    <View style={styles.column}>
      {blocks.map((block, i) =>
        block.marker === null ? (
          <View key={i} style={indent(block.depth, false)}>
            <Runs runs={block.runs} />
          </View>
        ) : (
          <View key={i} style={[styles.item, indent(block.depth, true)]}>
            <AppText
              style={styles.marker}
              aria-hidden={BULLETS.has(block.marker)}
              importantForAccessibility={BULLETS.has(block.marker) ? 'no' : 'auto'}
            >
              {block.marker}
            </AppText>
            <Runs runs={block.runs} inItem />
          </View>
        ),
      )}
    </View>
  );
});

/**
 * The marker's minimum width lines up the item texts behind narrow markers.
 */
const styles = StyleSheet.create({
  column: { gap: space.sm },
  item: { flexDirection: 'row', gap: space.xs, paddingStart: space.xxs },
  marker: { minWidth: space.lg },
  itemText: { flex: 1 },
});
