// The product's description as text: paragraphs with their bold runs, and list
// items as lines with a bullet or a number hanging in front.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '../../core/theme';
import { AppText } from '../../core/ui';
import type { DescriptionBlock, DescriptionRun } from './descriptionText';

/**
 * Compared with a block's marker to pick out bullets. They are hidden from screen readers as mere
 * decoration, while a list number is still read out.
 */
const BULLET = '•';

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

/**
 * The memo holds while the caller passes the same array, as ProductContent does.
 */
export const ProductDescription = memo(function ProductDescription({
  blocks,
}: {
  /**
   * A null marker makes a plain paragraph; another value becomes a row with the marker in front.
   */
  blocks: readonly DescriptionBlock[];
}) {
  return (
    <View style={styles.column}>
      {blocks.map((block, i) =>
        block.marker === null ? (
          <Runs key={i} runs={block.runs} />
        ) : (
          <View key={i} style={styles.item}>
            <AppText
              style={styles.marker}
              aria-hidden={block.marker === BULLET}
              importantForAccessibility={block.marker === BULLET ? 'no' : 'auto'}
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
