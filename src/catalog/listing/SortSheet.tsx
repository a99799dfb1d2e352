// "Сортировка": one radio row per sort key.
import { StyleSheet, View } from 'react-native';

import { size, space, useAppTheme } from '../../core/theme';
import { AppIcon, AppText, Button, Sheet } from '../../core/ui';
import { SORT_KEYS, SORT_LABELS, type SortKey } from './sortKeys';

const ON = 'radiobox-marked';
const OFF = 'radiobox-blank';

export default function SortSheet({
  current,
  onChoose,
  onClose,
}: {
  current: SortKey;
  onChoose: (key: SortKey) => void;
  onClose: () => void;
}) {
  const theme = useAppTheme();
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
      {SORT_KEYS.map((key) => {
        const selected = key === current;
        return (
          <Button
            key={key}
            variant="plain"
            role="radio"
            label={SORT_LABELS[key]}
            checked={selected}
            onPress={() => onChoose(key)}
            style={styles.row}
          >
            <AppIcon
              icon={selected ? ON : OFF}
              size={size.icon}
              color={selected ? theme.accentText : theme.palette.textMuted}
            />
            <View style={styles.label}>
              <AppText weight={selected ? 'bold' : 'regular'}>{SORT_LABELS[key]}</AppText>
            </View>
          </Button>
        );
      })}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: space.lg, paddingVertical: space.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: size.row,
    gap: space.md,
  },
  label: { flex: 1 },
});
