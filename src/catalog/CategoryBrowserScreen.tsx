// "Каталог": the whole category tree with a filter over every level, the
// discounted products' entry above it and the brands' entry below it.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type Category, isAbort } from '../api';
import { QueryBody, useShopApi, brandsQuery, categoriesQuery } from '../core/query';
import { radius, saleRed, size, space, tones, usePalette, useAppTheme } from '../core/theme';
import { AppIcon, AppText, Button, showNotice, TextField, useShown } from '../core/ui';
import type { IconName } from '../core/ui';
import { useCatalogPages } from './catalogPages';
import { categoryListing } from './listing/listingFilters';
import { CategoryThumb } from './CategoryThumb';
import {
  categoryQuery,
  categorySubtitle,
  searchCategories,
  type FlatCategory,
} from './categories/categorySearch';

const BRANDS_FAILED_TEXT = 'Не удалось загрузить бренды';

/**
 * Only loading is handled here. The filter text and the unfolded ids live in `CategoryTree`, so
 * they start empty whenever that component is mounted anew.
 */
export function CategoryBrowserScreen() {
  const api = useShopApi();
  const query = useQuery(categoriesQuery(api));
  const palette = usePalette();
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <QueryBody query={query}>{(tree) => <CategoryTree tree={tree} />}</QueryBody>
    </View>
  );
}

function CategoryTree({ tree }: { tree: readonly Category[] }) {
  const palette = usePalette();
  const [filterText, setFilterText] = useState('');
  // Ids of unfolded top categories; several can be open at once. The set is kept above the switch
  // between search and browse rows, so clearing the filter brings the rows back unfolded as they
  // were.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const search = categoryQuery(filterText);
  // Null means no search is active and the browse rows show. An empty array is truthy, so a search
  // without matches still goes to `SearchRows`, which prints the "not found" text.
  const found = useMemo(() => (search ? searchCategories(tree, search) : null), [tree, search]);

  const flip = useCallback((id: number) => {
    setExpanded((was) => {
      // The set is copied because React skips the update when it gets the same object back.
      // `delete` returns true when the id was present, so one call both tests and removes: with
      // {1} unfolded, flipping 1 gives {} and flipping 2 gives {1, 2}.
      const next = new Set(was);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  // With `handled`, a tap on a row while the keyboard is open reaches the row's button at once; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <TextField
        value={filterText}
        onChangeText={setFilterText}
        hint="Найти категорию…"
        accessibilityLabel="Найти категорию"
        autoCorrect={false}
        returnKeyType="search"
        framed={false}
        leading={<AppIcon icon="magnify" size={size.icon} color={palette.textMuted} />}
        style={styles.field}
      />
      {found ? (
        <SearchRows found={found} />
      ) : (
        <BrowseRows tree={tree} expanded={expanded} onFlip={flip} />
      )}
    </ScrollView>
  );
}

/**
 * Results from every level share one flat list keyed by category id, so ids have to be unique
 * across the whole tree, not just among siblings. The path is part of the button's label as well,
 * which keeps categories of the same name apart for screen readers. A result opens its listing
 * even when it has children.
 */
function SearchRows({ found }: { found: readonly FlatCategory[] }) {
  const palette = usePalette();
  const pages = useCatalogPages();
  if (found.length === 0) {
    return (
      <AppText tone="muted" center style={styles.nothing}>
        Категория не найдена
      </AppText>
    );
  }
  return (
    <>
      {found.map(({ category, path }) => (
        <Button
          key={category.id}
          variant="plain"
          label={path ? `${category.name}, ${path}` : category.name}
          onPress={() => pages.openListing(categoryListing(category))}
          style={[styles.card, styles.row, { backgroundColor: palette.surface }]}
        >
          <View style={styles.fill}>
            <AppText preset="bodyBold">{category.name}</AppText>
            {path ? (
              <AppText preset="micro" tone="muted">
                {path}
              </AppText>
            ) : null}
          </View>
          <AppText preset="small" tone="muted">
            {String(category.count)}
          </AppText>
        </Button>
      ))}
    </>
  );
}

/**
 * The sale and brand entries frame the top categories, so they disappear with them while a search
 * is active. The component keeps no fold state: it passes each card its own flag and sends flips
 * up to `CategoryTree`.
 */
function BrowseRows({
  tree,
  expanded,
  onFlip,
}: {
  tree: readonly Category[];
  expanded: ReadonlySet<number>;
  onFlip: (id: number) => void;
}) {
  // `openSale` is passed on below as a bare function, so it must work without being called on this
  // object.
  const pages = useCatalogPages();
  const openBrands = useBrandsEntry();
  const theme = useAppTheme();
  const palette = theme.palette;
  return (
    <>
      <EntryCard
        icon="fire"
        iconColor={saleRed}
        squareColor={tones.errorTint}
        title="Акции и скидки"
        titleTone="sale"
        subtitle="лучшие цены недели"
        onPress={pages.openSale}
      />
      {tree.map((category) => (
        <TopCategory
          key={category.id}
          category={category}
          open={expanded.has(category.id)}
          onFlip={onFlip}
        />
      ))}
      <EntryCard
        icon="medal"
        iconColor={theme.accentText}
        squareColor={palette.accentTint}
        title="Бренды"
        titleTone="text"
        subtitle="A–Z, все производители"
        onPress={openBrands}
      />
    </>
  );
}

/** The brand list (asked for once a run), then the brand directory. */
function useBrandsEntry() {
  const api = useShopApi();
  const client = useQueryClient();
  const pages = useCatalogPages();
  const shown = useShown();
  // `fetchQuery` resolves from the cache while the brand data is fresh and otherwise sends a
  // request. A failure leaves no data behind, so the next press asks again.
  return useCallback(() => {
    client.fetchQuery(brandsQuery(api)).then(
      () => {
        // Read when the answer arrives, not at the press: a user who has left the screen in the
        // meantime must not have the directory opened on top of another page.
        if (shown.current) pages.openBrandDirectory();
      },
      (error: unknown) => {
        // A cancelled request is no failure to report, and a notice about a screen no longer shown
        // would only confuse.
        if (shown.current && !isAbort(error)) showNotice(BRANDS_FAILED_TEXT, true);
      },
    );
  }, [api, client, pages, shown]);
}

/**
 * The title alone is the button's label; the subtitle is just drawn. `titleTone` also picks the
 * weight, extra bold for the sale entry and bold otherwise.
 */
function EntryCard({
  icon,
  iconColor,
  squareColor,
  title,
  titleTone,
  subtitle,
  onPress,
}: {
  icon: IconName;
  iconColor: string;
  squareColor: string;
  title: string;
  titleTone: 'sale' | 'text';
  subtitle: string;
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <Button
      variant="plain"
      label={title}
      onPress={onPress}
      style={[styles.card, styles.row, { backgroundColor: palette.surface }]}
    >
      <View style={[styles.square, { backgroundColor: squareColor }]}>
        <AppIcon icon={icon} size={size.iconMd} color={iconColor} />
      </View>
      <View style={styles.fill}>
        <AppText
          preset="bodyBold"
          tone={titleTone}
          weight={titleTone === 'sale' ? 'extrabold' : 'bold'}
        >
          {title}
        </AppText>
        <AppText preset="micro" tone="muted">
          {subtitle}
        </AppText>
      </View>
      <AppIcon icon="chevron-right" size={size.iconMd} color={palette.border} />
    </Button>
  );
}

/**
 * A top category with whatever is unfolded under it. Two levels are drawn, children and
 * grandchildren; anything deeper gets no row here and is found through the search.
 */
function TopCategory({
  category,
  open,
  onFlip,
}: {
  category: Category;
  open: boolean;
  onFlip: (id: number) => void;
}) {
  const theme = useAppTheme();
  const palette = theme.palette;
  const pages = useCatalogPages();
  // Decides what a press does. A parent only folds or unfolds, so its own listing is reached
  // through the "Все товары раздела" row inside; a childless category opens its listing directly.
  // It also picks the icon, and leaves `selected` undefined for childless cards, which have no
  // open state to report.
  const parent = category.children.length > 0;
  return (
    <View style={[styles.card, { backgroundColor: palette.surface }]}>
      <Button
        variant="plain"
        label={category.name}
        accessibilityHint={categorySubtitle(category)}
        selected={parent ? open : undefined}
        onPress={() =>
          parent ? onFlip(category.id) : pages.openListing(categoryListing(category))
        }
        style={styles.row}
      >
        <CategoryThumb category={category} frame={styles.square} iconSize={size.iconMd} />
        <View style={styles.fill}>
          <AppText preset="bodyBold">{category.name}</AppText>
          <AppText preset="micro" tone="muted">
            {categorySubtitle(category)}
          </AppText>
        </View>
        {parent ? (
          <View style={[styles.fold, { backgroundColor: palette.accentTint }]}>
            <AppIcon
              icon={open ? 'chevron-up' : 'chevron-down'}
              size={size.icon}
              color={theme.accentText}
            />
          </View>
        ) : (
          <AppIcon icon="chevron-right" size={size.iconMd} color={palette.border} />
        )}
      </Button>
      {parent && open ? (
        <View>
          <View style={[styles.line, { backgroundColor: palette.divider }]} />
          <Button
            variant="plain"
            label={`Все товары раздела «${category.name}» →`}
            onPress={() => pages.openListing(categoryListing(category))}
            style={[styles.subRow, styles.indent]}
          >
            <AppText preset="smallBold" tone="brand">
              {`Все товары раздела «${category.name}» →`}
            </AppText>
          </Button>
          {category.children.map((child) => (
            <View key={child.id}>
              <SubRow category={child} depth={1} />
              {child.children.map((grandchild) => (
                <SubRow key={grandchild.id} category={grandchild} depth={2} />
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Pressing opens the listing at either depth, even for a category with children of its own.
 * `depth` changes only the indent and the text preset.
 */
function SubRow({ category, depth }: { category: Category; depth: 1 | 2 }) {
  const pages = useCatalogPages();
  return (
    <Button
      variant="plain"
      label={category.name}
      onPress={() => pages.openListing(categoryListing(category))}
      style={[styles.subRow, depth === 1 ? styles.indent : styles.indentDeep]}
    >
      <AppText preset={depth === 1 ? 'smallStrong' : 'small'} style={styles.fill}>
        {category.name}
      </AppText>
      <AppText preset="micro" tone="muted">
        {String(category.count)}
      </AppText>
    </Button>
  );
}

/** The square of a card's first row; the texts of the unfolded rows line up after it. */
const SQUARE = size.touch + space.xxs;
/**
 * Card padding, square, then the gap to the title. The two `space.md` repeat `padding` and `gap`
 * of `styles.row`, so a change there must be made here too, or the unfolded rows no longer line up
 * with the title.
 */
const TITLE_START = space.md + SQUARE + space.md;

/**
 * `overflow: 'hidden'` on `card` clips the rows and their backgrounds to the rounded corners.
 * `square` serves both the entry icons and the category thumbnails, which keeps the titles of all
 * cards in one column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  list: { padding: space.lg, gap: space.sm },
  field: { marginBottom: space.xxs },
  card: { borderRadius: radius.xl, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: space.md, gap: space.md },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fold: {
    width: size.iconLg,
    height: size.iconLg,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { height: size.hairline, marginHorizontal: space.md },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingEnd: space.lg,
    paddingVertical: space.xs,
    gap: space.sm,
  },
  indent: { paddingStart: TITLE_START },
  indentDeep: { paddingStart: TITLE_START + space.lg },
  nothing: { marginTop: space.xxxl },
});
