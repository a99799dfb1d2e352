// A page-by-page list of one selection: a category, a brand, the discounted
// products or a search, with subcategory chips, sort, filters and layout.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { categoriesQuery, useShopApi } from '../../core/query';
import { brandBlue, radius, size, space, usePalette } from '../../core/theme';
import {
  AppIcon,
  AppText,
  Button,
  EmptyState,
  ErrorState,
  type IconName,
  useShown,
} from '../../core/ui';
import { useCatalogPages } from '../catalogPages';
import { FilterChip } from './FilterChip';
import { type FilterDraft, applyDraft, draftFromFilters } from './filterDraft';
import { type FilterLists, loadFilterLists } from './filterLists';
import {
  type ListingOpening,
  activeFilterCount,
  categoryListing,
  findCategory,
  listingTitle,
} from './listingFilters';
import FilterSheet from './FilterSheet';
import { LoadingGrid, ProductResults } from './ProductResults';
import SortSheet from './SortSheet';
import { SORT_LABELS } from './sortKeys';
import { useListing } from './useListing';

const NOT_FOUND = 'magnify-close';

export type ProductListingScreenProps = {
  opening: ListingOpening;
  /** Told of every subcategory choice, so the page can keep it in its address. */
  onSubcategory?: (id: number | undefined) => void;
};

/**
 * Draws what useListing holds and sends every choice back to it; the screen itself keeps only
 * which sheet is open. The category, its chips and the title are derived on each render from the
 * tree and the chosen id, so they cannot drift apart from the listing.
 */
export function ProductListingScreen({ opening, onSubcategory }: ProductListingScreenProps) {
  const palette = usePalette();
  const api = useShopApi();
  const pages = useCatalogPages();
  const shown = useShown();
  // The callback for subcategory choices is handed on here and not called by the screen itself.
  const listing = useListing(api, opening, onSubcategory);
  const { filters, subcategoryId, items, loading, errorText } = listing;
  // The category and its chips come from the tree, which is kept for the run.
  const tree = useQuery({ ...categoriesQuery(api), enabled: opening.categoryId !== undefined });
  const category = findCategory(tree.data ?? [], opening.categoryId);
  // Empty for a flat opening, for a category without children and while the tree is missing. In
  // all three cases the chip row is left out entirely.
  const children = opening.flat ? [] : (category?.children ?? []);
  // Undefined when nothing is chosen, but also while the tree is loading, even if the address
  // already names a subcategory. The products depend on the id, and only the title waits for this
  // object.
  const subcategory = children.find((c) => c.id === subcategoryId);
  const [sortOpen, setSortOpen] = useState(false);
  // Null means closed. The lists and the draft are set together, so the sheet never mounts with
  // one of them missing, and it starts from the filters as they were when the button was pressed.
  const [filterSheet, setFilterSheet] = useState<{ lists: FilterLists; draft: FilterDraft } | null>(
    null,
  );
  // A ref and not state, because a second quick press must see it before any render has happened.
  const sheetOpening = useRef(false);
  const count = activeFilterCount(filters);
  const title = listingTitle(opening, category, subcategory);

  // Loads the lists first and opens the sheet afterwards, so the press has no visible effect until
  // they arrive. The guard makes further presses during that wait do nothing.
  const openFilters = useCallback(async () => {
    if (sheetOpening.current) return;
    sheetOpening.current = true;
    const lists = await loadFilterLists(api);
    // The user may have left during the wait; then no sheet is opened.
    if (!shown.current) return;
    setFilterSheet({ lists, draft: draftFromFilters(filters) });
  }, [api, filters, shown]);

  // Every way out of the sheet goes through here: closing, applying and choosing a category.
  // Clearing only the state would leave the guard set, and the filter button would no longer
  // respond.
  const closeFilters = useCallback(() => {
    setFilterSheet(null);
    sheetOpening.current = false;
  }, []);

  // Undefined selects the whole category, which is the "Все" tab.
  const chooseSub = (id: number | undefined) => listing.setSubcategory(id);

  // The order of the branches matters. Error and loading take over the whole body only while there
  // are no products; once there are some, they stay visible during a later load or after a failed
  // one. The empty state comes last, because no products means "nothing found" only when nothing
  // is loading and nothing failed.
  let body;
  if (errorText && items.length === 0) {
    // Retrying starts the listing over, the same as pulling to refresh does.
    body = <ErrorState message={errorText} onRetry={listing.restart} />;
  } else if (items.length === 0 && loading) {
    body = <LoadingGrid />;
  } else if (items.length > 0) {
    // Stays mounted while further pages load; the loading flag is passed down so the list can show
    // it along with the products.
    body = (
      <ProductResults
        items={items}
        loading={loading}
        listMode={listing.listMode}
        onNearEnd={listing.loadMore}
        onRefresh={listing.restart}
      />
    );
  } else {
    // The reset is offered only when a filter is active. With a count of 0 both the label and the
    // action are undefined, so no button leads nowhere.
    body = (
      <EmptyState
        icon={NOT_FOUND}
        title="Ничего не найдено"
        subtitle={'Попробуйте изменить фильтры\nили поискать иначе'}
        actionLabel={count >= 1 ? 'Сбросить фильтры' : undefined}
        onAction={count >= 1 ? listing.clearFilters : undefined}
      />
    );
  }

  // Both sheets are mounted only while open, so each opening begins with fresh local state. The
  // tabs compare with the chosen id and not with the found category.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <View style={[styles.bar, { backgroundColor: palette.surface }]}>
        <Button variant="icon" icon="arrow-left" label="Назад" onPress={pages.goBack} />
        <AppText
          weight="extrabold"
          preset="section"
          numberOfLines={1}
          accessibilityRole="header"
          style={styles.fill}
        >
          {title}
        </AppText>
        <ToolButton label="Поиск" icon="magnify" onPress={pages.openSearch} />
      </View>
      {children.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipRow}
          contentContainerStyle={styles.chips}
          role="tablist"
          accessibilityLabel="Подкатегории"
        >
          <FilterChip
            role="tab"
            label="Все"
            selected={subcategoryId === undefined}
            onPress={() => chooseSub(undefined)}
          />
          {children.map((c) => (
            <FilterChip
              key={c.id}
              role="tab"
              label={c.name}
              selected={subcategoryId === c.id}
              onPress={() => chooseSub(c.id)}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.tools}>
        <ToolButton
          label={SORT_LABELS[filters.orderby]}
          icon="swap-vertical"
          onPress={() => setSortOpen(true)}
          showLabel
        />
        <ToolButton
          label="Фильтры"
          icon="tune-variant"
          onPress={() => void openFilters()}
          showLabel
          count={count}
        />
        <ToolButton
          label={listing.listMode ? 'Сеткой' : 'Списком'}
          icon={listing.listMode ? 'view-grid-outline' : 'view-list-outline'}
          onPress={listing.flipLayout}
          atEnd
        />
      </View>
      <View style={styles.fill}>{body}</View>
      {sortOpen ? (
        <SortSheet
          current={filters.orderby}
          onClose={() => setSortOpen(false)}
          onChoose={(key) => {
            // Closes the sheet even when the current sort is chosen again.
            setSortOpen(false);
            listing.chooseSort(key);
          }}
        />
      ) : null}
      {filterSheet ? (
        <FilterSheet
          opening={opening}
          lists={filterSheet.lists}
          initial={filterSheet.draft}
          onClose={closeFilters}
          onApply={(draft) => {
            closeFilters();
            // Passes a function, so the draft is laid over the filters as they are now and not
            // over a copy captured when the sheet opened. This starts the listing again even if
            // the draft changed nothing.
            listing.setFilters((f) => applyDraft(f, draft));
          }}
          onCategory={(category) => {
            // The parameter hides the outer category of the same name: here it is the one pressed
            // in the sheet, not the one being listed.
            closeFilters();
            // Replaces this listing instead of adding another on top, so going back does not step
            // through every category tried.
            pages.replaceListing(categoryListing(category));
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * What a tool is called: on the web a tool that shows its label is named by what it shows
 * (the label and the count), as the browser reads it; phones say the count after a colon.
 */
function toolName(label: string, showLabel: boolean, count: number): string | undefined {
  // Only tools with visible text can do without a name. The icon-only ones still get their label
  // on the web, as they have no text to be read.
  if (showLabel && Platform.OS === 'web') return undefined;
  // For example "Фильтры" with a count of 2 becomes "Фильтры: 2", and with 0 it stays "Фильтры".
  return count > 0 ? `${label}: ${count}` : label;
}

/**
 * Serves both the search button in the title bar and the three tools below it. The label is always
 * needed, since it names the button even where only the icon is drawn.
 */
function ToolButton({
  label,
  icon,
  onPress,
  showLabel = false,
  count = 0,
  atEnd = false,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  showLabel?: boolean;
  /**
   * At 0, the default, neither the pill nor the number in the name appears.
   */
  count?: number;
  /** Pushed to the row's far end. */
  atEnd?: boolean;
}) {
  const palette = usePalette();
  return (
    <Button
      variant="plain"
      label={label}
      accessibilityLabel={toolName(label, showLabel, count)}
      onPress={onPress}
      style={[styles.tool, atEnd ? styles.end : null, { backgroundColor: palette.surface }]}
    >
      <AppIcon icon={icon} size={size.iconSm} color={palette.text} />
      {showLabel ? (
        <AppText weight="bold" preset="caption" numberOfLines={1} style={styles.shrink}>
          {label}
        </AppText>
      ) : null}
      {count > 0 ? (
        <View style={styles.pill}>
          <AppText weight="extrabold" preset="caption" tone="onAccent">
            {String(count)}
          </AppText>
        </View>
      ) : null}
    </Button>
  );
}

/**
 * The end style is listed after the tool style in ToolButton, so its flexShrink of 0 wins over the
 * 1 there: the layout button keeps its width while the two labelled tools shrink.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    minHeight: size.rowTall,
    gap: space.sm,
  },
  // A ScrollView grows to share the free height unless told not to.
  chipRow: { flexGrow: 0 },
  chips: { paddingHorizontal: space.md, paddingVertical: space.sm, gap: space.sm },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    gap: space.xs,
  },
  // Sized so that the three fit a 320 px phone with a filter count shown.
  tool: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: size.touch,
    minWidth: size.touch,
    borderRadius: radius.md,
    paddingHorizontal: space.xs,
    gap: space.xxs,
    justifyContent: 'center',
    // With larger text the labels give way before the row runs off the screen.
    flexShrink: 1,
  },
  end: { marginStart: 'auto', flexShrink: 0 },
  shrink: { flexShrink: 1 },
  pill: {
    backgroundColor: brandBlue,
    borderRadius: radius.sm,
    minWidth: size.pill,
    paddingHorizontal: space.xs,
    alignItems: 'center',
  },
});
