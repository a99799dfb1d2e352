// "Главная": the shop's front page. It draws the copies kept from the last
// start at once and the fresh lists as they arrive.
import { Suspense, lazy, memo, useDeferredValue, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText } from '../../api';
import { UpdateNotice } from '../../core/gate';
import { useSelect } from '../../core/storeHooks';
import { brandBlue, space, usePalette } from '../../core/theme';
import { ErrorState, russianPlural, useAfterFirstFrame, useKeptScroll } from '../../core/ui';
import { ViewedStore } from '../../core/viewedStore';
import { useCatalogPages } from '../catalogPages';
import { categoryListing } from '../listing/listingFilters';
import { ForYou } from './ForYou';
import {
  AllTile,
  BrandTile,
  CategoryTile,
  LoadingStrip,
  ProductGrid,
  ProductStrip,
  SectionHeader,
} from './homeParts';
import { HomeHeader, InfoChips, SearchRow } from './HomeTop';
import type { InfoKind } from './infoTexts';
import { PromoCarousel } from './PromoCarousel';
import { TrustCard } from './TrustCard';
import { type HomeData, useHomeData } from './useHomeData';

/** The sheets load on first use; tests without code splitting swap in plain requires. */
export const homeSheetLoaders = {
  info: () => import('./InfoSheet'),
  gift: () => import('../gift/GiftCertificateSheet'),
};
/**
 * lazy needs a module with a default export and the sheet is a named one, so the wrapper maps it.
 * The loader is looked up when the sheet is first drawn: a swap made before then takes effect, a
 * later one does not, since lazy keeps its result.
 */
const InfoSheet = lazy(async () => ({ default: (await homeSheetLoaders.info()).InfoSheet }));
const GiftSheet = lazy(async () => ({
  default: (await homeSheetLoaders.gift()).GiftCertificateSheet,
}));

/**
 * The "Все" tile follows even a shorter list: four categories give four tiles and then "Все".
 */
const CATEGORIES_SHOWN = 6;
/**
 * Limits the tiles alone. The header counts the whole list, so 20 brands give eight tiles and the
 * link "Все 20".
 */
const BRANDS_SHOWN = 8;

/**
 * Kept apart from HomeBody so that the deferral has something to skip: on a new list React first
 * renders with the old object, which the memo turns away, then draws the new one in the
 * background. This rests on useHomeData returning the same object while nothing shown has changed.
 */
export function HomeScreen() {
  // The lists arrive one by one; each is drawn in slices that leave taps answered at once.
  const home = useDeferredValue(useHomeData());
  return <HomeBody home={home} />;
}

/**
 * Its one prop is compared by identity, so it redraws for a new home object or for its own hooks
 * and state, such as an opened sheet.
 */
const HomeBody = memo(function HomeBody({ home }: { home: HomeData }) {
  const palette = usePalette();
  const pages = useCatalogPages();
  // An empty list hides both "Вы смотрели" and ForYou, and the page goes from the sale straight to
  // the hits.
  const viewed = useSelect(ViewedStore, (store) => store.items());
  // Which text is open, or null for none. The sheet is mounted only while this is set, so the home
  // does not ask for its code before that.
  const [info, setInfo] = useState<InfoKind | null>(null);
  const [gift, setGift] = useState(false);
  const insets = useSafeAreaInsets();
  // The sections under the fold are drawn a frame after the rest.
  const lowerDrawn = useAfterFirstFrame();
  const scroll = useKeptScroll<ScrollView>();

  // Items win over an error, and an error over loading: with ten cached products and a failed
  // request the strip of ten stays and no error shows. The retry asks for all four lists, not just
  // this one. An empty answer with nothing in flight ends at null, leaving the header alone.
  let sale;
  if (home.sale.length > 0) sale = <ProductStrip items={home.sale} testID="home-sale" />;
  else if (home.saleError)
    sale = <ErrorState message={failureText(home.saleError)} onRetry={home.refresh} />;
  else if (home.saleLoading) sale = <LoadingStrip />;
  else sale = null;

  // The sheets sit outside the ScrollView under an empty Suspense fallback, so the page stays
  // drawn while a sheet's code loads. The refresh control is held at false because refresh returns
  // nothing to wait for. Until there are categories their row is empty, "Все" included.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background, paddingTop: insets.top }]}>
      <ScrollView
        {...scroll}
        testID="home-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={home.refresh} tintColor={brandBlue} />
        }
      >
        <HomeHeader onShops={pages.openShops} />
        <SearchRow onSearch={pages.openSearch} onScan={pages.openScanner} />
        <UpdateNotice style={styles.notice} />
        <InfoChips onInfo={setInfo} onShops={pages.openShops} />
        <PromoCarousel
          onSale={pages.openSale}
          onGift={() => setGift(true)}
          onCatalog={pages.openCategoryBrowser}
        />

        <SectionHeader title="Популярные категории" />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tiles}
        >
          {home.categories.length > 0 ? (
            <>
              {home.categories.slice(0, CATEGORIES_SHOWN).map((category) => (
                <CategoryTile
                  key={category.id}
                  category={category}
                  onPress={() => pages.openListing(categoryListing(category))}
                />
              ))}
              <AllTile onPress={pages.openCategoryBrowser} />
            </>
          ) : null}
        </ScrollView>

        <SectionHeader
          title="Товары со скидками"
          sale
          linkLabel="Все товары со скидками"
          onLink={pages.openSale}
        />
        {sale}

        {viewed.length > 0 ? (
          <>
            <SectionHeader title="Вы смотрели" />
            <ProductStrip items={viewed} />
            <ForYou brands={home.brands} viewed={viewed} />
          </>
        ) : null}

        <SectionHeader title="Хиты продаж" />
        {home.hits.length > 0 ? <ProductGrid items={home.hits} /> : <View style={styles.gap} />}

        {lowerDrawn && home.brands.length > 0 ? (
          <>
            <SectionHeader
              title="Бренды"
              link={`Все ${home.brands.length}`}
              // The spoken name holds the link's visible text, as WCAG's label in name asks.
              linkLabel={`Все ${home.brands.length} ${russianPlural(home.brands.length, 'бренд', 'бренда', 'брендов')}`}
              onLink={pages.openBrandDirectory}
            />
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.tiles}
            >
              {home.brands.slice(0, BRANDS_SHOWN).map((brand) => (
                <BrandTile
                  key={brand.id}
                  brand={brand}
                  onPress={() => pages.openListing({ brandId: brand.id, title: brand.name })}
                />
              ))}
            </ScrollView>
          </>
        ) : null}

        {lowerDrawn ? <TrustCard /> : null}
      </ScrollView>
      <Suspense fallback={null}>
        {info ? <InfoSheet kind={info} onClose={() => setInfo(null)} /> : null}
        {gift ? <GiftSheet visible onClose={() => setGift(false)} /> : null}
      </Suspense>
    </View>
  );
});

/**
 * The gap keeps some room under the hits header while that list is empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: space.xxl },
  notice: { marginHorizontal: space.lg, marginBottom: space.md },
  tiles: { paddingHorizontal: space.lg, gap: space.sm },
  gap: { height: space.xxxl },
});
