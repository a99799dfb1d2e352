// One chip group of the filter sheet: its title, then a wrapping row of chips
// for the first `limit` items; nothing at all when there are no items, unless the
// group keeps its title.
import { StyleSheet, View } from 'react-native';

import { space } from '../../core/theme';
import { AppText } from '../../core/ui';
import { FilterChip } from './FilterChip';
import { toggled } from './filterDraft';

export function FilterSection<T extends { name: string }, K extends string | number>({
  title,
  items,
  limit,
  keyOf,
  chosen,
  onChange,
  keepTitle = false,
}: {
  title: string;
  /** Shows the title also when there are no items. */
  keepTitle?: boolean;
  items: readonly T[];
  limit: number;
  keyOf: (item: T) => K;
  chosen: ReadonlySet<K>;
  onChange: (chosen: ReadonlySet<K>) => void;
}) {
  if (items.length === 0) return keepTitle ? <AppText weight="bold">{title}</AppText> : null;
  return (
    <>
      <AppText weight="bold">{title}</AppText>
      <View style={styles.wrap}>
        {items.slice(0, limit).map((item) => {
          const key = keyOf(item);
          return (
            <FilterChip
              key={key}
              label={item.name}
              selected={chosen.has(key)}
              onPress={() => onChange(toggled(chosen, key))}
            />
          );
        })}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
