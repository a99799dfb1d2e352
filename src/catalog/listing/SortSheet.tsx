// "Сортировка": one radio row per sort key.
import { StyleSheet } from 'react-native';

import { space } from '../../core/theme';
import { AppText, Sheet } from '../../core/ui';
import { OptionRow } from '../OptionRow';
import { SORT_KEYS, SORT_LABELS, type SortKey } from './sortKeys';

/**
 * Lists SORT_KEYS in their given order and marks the row equal to current. It keeps no state: a
 * tap reports the key, even the one already selected, and the caller must then close the sheet.
 * Visible is constantly on because the caller mounts the component only while the sheet is wanted.
 */
export default function SortSheet({
  current,
  onChoose,
  onClose,
}: {
  current: SortKey;
  onChoose: (key: SortKey) => void;
  onClose: () => void;
}) {
  return (
    <Sheet
      visible
      onClose={onClose}
      label="Сортировка"
      height="medium"
      header={
        <AppText
          weight="extrabold"
          preset="section"
          accessibilityRole="header"
          style={styles.title}
        >
          Сортировка
        </AppText>
      }
    >
      {SORT_KEYS.map((key) => (
        <OptionRow
          key={key}
          label={SORT_LABELS[key]}
          selected={key === current}
          onPress={() => onChoose(key)}
        />
      ))}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: space.lg, paddingVertical: space.sm },
});
