// "Фильтры": a draft of price, brands, categories, flavours, sizes and the
// discounted-only switch, applied by "Показать товары".
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import type { Category } from '../../api';
import { brandBlue, size, space, successGreen, usePalette } from '../../core/theme';
import { AppText, Button, PrimaryButton, Sheet, TextField } from '../../core/ui';
import { useShopApi, categoriesQuery } from '../../core/query';
import { type FilterDraft, clearedDraft, toggled } from './filterDraft';
import type { FilterLists } from './filterLists';
import { FilterSection } from './FilterSection';
import type { ListingOpening } from './listingFilters';

/** How many brands and attribute terms the sheet offers as chips. */
const BRAND_CHIPS = 16;
/**
 * Applies to flavours and sizes separately, so the sheet can draw up to 36 term chips in all.
 * FilterSection cuts each list with slice: of 25 flavours the first 18 are shown and the other 7
 * get no chip.
 */
const TERM_CHIPS = 18;

/**
 * The sheet reports to its owner in three ways, and none of them closes it from inside: the owner
 * has to stop rendering it in each callback.
 */
export type FilterSheetProps = {
  /**
   * Decides what the reset goes back to, and locks the discount switch when the listing is a sale
   * listing.
   */
  opening: ListingOpening;
  lists: FilterLists;
  initial: FilterDraft;
  /**
   * Receives the whole draft, and only on the footer button; until then edits stay inside the
   * sheet.
   */
  onApply: (draft: FilterDraft) => void;
  /**
   * Receives a category from the tree straight away, without the draft, so unsaved edits are not
   * handed over with it.
   */
  onCategory: (category: Category) => void;
  onClose: () => void;
};

/**
 * Holds all edits in local state and hands them out once, through onApply. Each FilterSection gets
 * its own set from the draft and returns a new one, which is merged back in. The category rows
 * stand apart from the draft: pressing one leaves for another listing instead of marking a choice.
 */
export default function FilterSheet({
  opening,
  lists,
  initial,
  onApply,
  onCategory,
  onClose,
}: FilterSheetProps) {
  const palette = usePalette();
  const api = useShopApi();
  // While the tree is loading or has failed there is no data, and the empty list hides both the
  // heading and the rows. The other filters stay usable, and the rows appear once the query
  // answers.
  const categories = useQuery(categoriesQuery(api)).data ?? [];
  // The initial draft is read on the first render only. A later change of that prop does not reach
  // an open sheet, so the owner must mount it anew for each opening.
  const [draft, setDraft] = useState(initial);
  // Ids of the unfolded categories, none at first. It is kept out of the draft, so resetting the
  // filters does not fold the tree and applying them does not carry it along.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  // Merges one or more fields into the newest draft. The updater form matters when two changes
  // land before a render: a priceMin followed by a priceMax both survive, where spreading the
  // rendered draft would lose the first.
  const set = (change: Partial<FilterDraft>) => setDraft((d) => ({ ...d, ...change }));

  // The reset in the header replaces only the draft, so the listing behind is untouched until the
  // footer button is pressed. In the tree, a category without children opens its listing at once.
  // One with children only folds and unfolds, which is why its first inner row offers the whole
  // section.
  return (
    <Sheet
      visible
      onClose={onClose}
      label="Фильтры"
      height="medium"
      keyboardShouldPersistTaps="handled"
      header={
        <View style={styles.header}>
          <AppText weight="extrabold" preset="section" accessibilityRole="header">
            Фильтры
          </AppText>
          <Button
            variant="text"
            label="Сбросить"
            tone="sale"
            onPress={() => setDraft(clearedDraft(opening))}
          />
        </View>
      }
      footer={
        <PrimaryButton
          label="Показать товары"
          onPress={() => onApply(draft)}
          style={{ backgroundColor: brandBlue }}
        />
      }
    >
      <View style={styles.form}>
        <AppText weight="bold">Цена, ₽</AppText>
        <View style={styles.prices}>
          <TextField
            hint="от"
            accessibilityLabel="Цена от"
            fill="background"
            framed={false}
            keyboardType="number-pad"
            value={draft.priceMin}
            onChangeText={(priceMin) => set({ priceMin })}
            style={styles.price}
          />
          <TextField
            hint="до"
            accessibilityLabel="Цена до"
            fill="background"
            framed={false}
            keyboardType="number-pad"
            value={draft.priceMax}
            onChangeText={(priceMax) => set({ priceMax })}
            style={styles.price}
          />
        </View>
        <FilterSection
          title="Бренд"
          keepTitle
          items={lists.brands}
          limit={BRAND_CHIPS}
          keyOf={(b) => b.id}
          chosen={draft.brandIds}
          onChange={(brandIds) => set({ brandIds })}
        />
        {categories.length > 0 ? <AppText weight="bold">Категории</AppText> : null}
        {categories.map((c) =>
          c.children.length === 0 ? (
            <CategoryRow key={c.id} label={c.name} onPress={() => onCategory(c)} />
          ) : (
            <View key={c.id}>
              <CategoryRow
                label={c.name}
                expanded={open.has(c.id)}
                onPress={() => setOpen((o) => toggled(o, c.id))}
              />
              {open.has(c.id) ? (
                <View style={styles.indent}>
                  <CategoryRow label="Все товары раздела →" onPress={() => onCategory(c)} />
                  {c.children.map((child) => (
                    <CategoryRow
                      key={child.id}
                      label={child.name}
                      count={child.count}
                      onPress={() => onCategory(child)}
                    />
                  ))}
                </View>
              ) : null}
            </View>
          ),
        )}
        <FilterSection
          title="Вкус"
          items={lists.flavors}
          limit={TERM_CHIPS}
          keyOf={(t) => t.slug}
          chosen={draft.flavorSlugs}
          onChange={(flavorSlugs) => set({ flavorSlugs })}
        />
        <FilterSection
          title="Размер / фасовка"
          items={lists.sizes}
          limit={TERM_CHIPS}
          keyOf={(t) => t.slug}
          chosen={draft.sizeSlugs}
          onChange={(sizeSlugs) => set({ sizeSlugs })}
        />
        <View style={styles.switchRow}>
          <AppText>Только со скидкой</AppText>
          <Switch
            accessibilityLabel="Только со скидкой"
            value={draft.onSaleOnly}
            disabled={opening.saleMode ?? false}
            accessibilityState={{ disabled: opening.saleMode ?? false, checked: draft.onSaleOnly }}
            onValueChange={(onSaleOnly) => set({ onSaleOnly })}
            trackColor={{ true: successGreen, false: palette.fill }}
          />
        </View>
      </View>
    </Sheet>
  );
}

/**
 * One row for three uses: a category that opens a listing, a parent that unfolds, and the row for
 * a whole section. The end of the row shows the count when one is given and an arrow otherwise.
 */
function CategoryRow({
  label,
  count,
  expanded,
  onPress,
}: {
  label: string;
  /**
   * Compared with undefined rather than tested for truth, so a count of 0 is drawn as "0" and not
   * as the arrow. Only child categories pass it.
   */
  count?: number;
  /**
   * Left undefined for rows that open a listing, so that only rows which really unfold carry an
   * expanded or collapsed state for screen readers.
   */
  expanded?: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      variant="plain"
      label={label}
      accessibilityLabel={label}
      expanded={expanded}
      onPress={onPress}
      style={styles.categoryRow}
    >
      <AppText style={styles.fill}>{label}</AppText>
      {count !== undefined ? (
        <AppText tone="muted">{String(count)}</AppText>
      ) : (
        <AppText tone="muted">›</AppText>
      )}
    </Button>
  );
}

/**
 * The fill style lets a category name take the free width, which pushes the count or arrow to the
 * far edge; the same style setup gives the two price fields equal halves.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.lg,
  },
  form: { paddingTop: space.lg, gap: space.sm },
  prices: { flexDirection: 'row', gap: space.sm },
  price: { flex: 1 },
  indent: { paddingLeft: space.lg },
  categoryRow: { flexDirection: 'row', alignItems: 'center', minHeight: size.touch, gap: space.sm },
  fill: { flex: 1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: size.touch,
  },
});
