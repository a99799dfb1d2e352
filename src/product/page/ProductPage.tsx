// The page of one product: its details and reviews load when the page opens;
// the bottom bar adds it to the cart, steps its quantity or asks for a restock.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FavoritesStore } from '../../core/favoritesStore';
import { ViewedStore } from '../../core/viewedStore';
import {
  type CategoryRef,
  failureText,
  isVariable,
  type Product,
  type ProductDetails,
  type Review,
  type Variation,
} from '../../api';
import { CartStore, lineKey, sumAmounts } from '../../cart';
import { useRead, useSelect } from '../../core/storeHooks';
import { saleRed, size, space, usePalette } from '../../core/theme';
import { useBottomBarInset } from '../../core/shell/bottomBarInset';
import {
  Button,
  EmptyState,
  ErrorState,
  hapticLight,
  Sheet,
  showNotice,
  useShown,
  type IconName,
} from '../../core/ui';
import {
  inStockNow,
  pageCartLine,
  shownPrice,
  shownRegular,
  toggleVariation,
} from '../productRules';
import { productDetailsQuery, productReviewsQuery } from '../queries';
import { RESTOCK_TITLE, RestockSheet } from '../restock/RestockSheet';
import { shareProduct } from '../shareProduct';
import { useShopApi, useVisit } from '../../core/query';
import { ProductBottomBar } from './ProductBottomBar';
import { ProductContent } from './ProductContent';
import { GALLERY_HEIGHT, ProductGallery } from './ProductGallery';
import { ProductSkeleton } from './ProductSkeleton';

export type ProductPageProps = {
  productId: number;
  onBack: () => void;
  onOpenCategory: (category: CategoryRef) => void;
  /** Closes every page above the shell. */
  onToShell: () => void;
  renderCard: (product: Product) => ReactNode;
  /**
   * Gets the cart's subtotal, plus this product's price while it is in stock.
   */
  ProgressSlot?: ComponentType<{ amount: number }>;
};

/** What the shop answers for a product it does not have; shown for an address naming no product. */
export const PRODUCT_NOT_FOUND = 'Товар не найден';

/** The top row's height over the page: its round buttons and the space around them. */
const TOP_ROW_HEIGHT = size.touch + space.sm * 2;

/** A positive whole number that fits an id. */
function isProductId(id: unknown): id is number {
  // The type is checked at run time because an address can deliver anything. isSafeInteger turns
  // away NaN, Infinity and fractions such as 1.5, and the upper bound makes 9999999999 the largest
  // id accepted.
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 && id < 1e10;
}

/**
 * Shows one of four states, and their order matters. The unknown id comes first because a disabled
 * query never gets data or an error and would leave the skeleton up for good. Data comes before
 * the error, so a failed refetch does not take a loaded product off the screen.
 */
export function ProductPage(props: ProductPageProps) {
  const api = useShopApi();
  const visit = useVisit();
  const palette = usePalette();
  // An address may name no real id: then nothing is asked and the product is not found.
  const known = isProductId(props.productId);
  const product = useQuery({
    ...productDetailsQuery(api, visit, props.productId),
    enabled: known,
  });
  // Starts together with the product request instead of waiting for it. A failure here has no
  // error state of its own: the loaded page just gets undefined reviews.
  const reviews = useQuery({
    ...productReviewsQuery(api, visit, props.productId),
    enabled: known,
  });
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      {!known ? (
        <>
          <TopRow onBack={props.onBack} />
          <View style={styles.failure}>
            <EmptyState icon="magnify-close" title={PRODUCT_NOT_FOUND} />
          </View>
        </>
      ) : product.data ? (
        <LoadedPage {...props} product={product.data} reviews={reviews.data} />
      ) : product.isError ? (
        <>
          <TopRow onBack={props.onBack} />
          <View style={styles.failure}>
            <ErrorState
              message={failureText(product.error)}
              onRetry={() => void product.refetch()}
            />
          </View>
        </>
      ) : (
        <>
          <ProductSkeleton />
          <TopRow onBack={props.onBack} />
        </>
      )}
    </View>
  );
}

/** The fields kept for favourites and the recently viewed list. */
function listed(p: ProductDetails): Product {
  // Copies field by field so that the heavier details, such as the gallery and the variations,
  // stay out of the stored lists. A field those lists come to need must be added here too.
  return {
    id: p.id,
    type: p.type,
    name: p.name,
    price: p.price,
    regular: p.regular,
    sale_pct: p.sale_pct,
    image: p.image,
    in_stock: p.in_stock,
    rating: p.rating,
    reviews: p.reviews,
    brand: p.brand,
    stock_qty: p.stock_qty,
  };
}

/**
 * Mounted only once the product is there, so its state and effects can count on it. The choice of
 * variation lives here and decides the price, the stock state and which cart line the bottom bar
 * controls.
 */
function LoadedPage({
  product: p,
  reviews,
  ...props
}: ProductPageProps & { product: ProductDetails; reviews: readonly Review[] | undefined }) {
  // Read through .current when a late callback runs, so the answer is the page's state at that
  // moment and not at the render.
  const shown = useShown();
  const cart = useRead(CartStore);
  const favorites = useRead(FavoritesStore);
  const viewed = useRead(ViewedStore);
  const [selected, setSelected] = useState<Variation | null>(null);
  const [restockOpen, setRestockOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const barInset = useBottomBarInset();
  // Once the gallery has scrolled away, the top row's buttons get a bar behind them.
  const [barred, setBarred] = useState(false);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const past = e.nativeEvent.contentOffset.y > GALLERY_HEIGHT - TOP_ROW_HEIGHT;
    // State is set only when the edge is crossed, so the steady stream of scroll events does not
    // redraw the page. The edge is where the gallery's bottom meets the bottom of the top row.
    if (past !== barred) setBarred(past);
  };

  // The variation is part of the key, so each variation has its own cart line: choosing another
  // one swaps the stepper for that line's quantity, or for the add button if there is none.
  const key = lineKey({ productId: p.id, variationId: selected?.id });
  const line = useSelect(CartStore, (c) => c.lines().find((l) => lineKey(l) === key));
  const isFavorite = useSelect(FavoritesStore, (f) => f.contains(p.id));
  const subtotal = useSelect(CartStore, (c) => c.subtotal());
  const inStock = inStockNow(p, selected);
  const price = shownPrice(p, selected);

  // Once per page, after the first frame that shows the product.
  const recorded = useRef(false);
  // A later product object runs the effect again, and the ref turns it away. Leaving the page
  // before the frame cancels the record.
  useEffect(() => {
    if (recorded.current) return;
    recorded.current = true;
    const frame = requestAnimationFrame(() => {
      if (shown.current) viewed.add(listed(p));
    });
    return () => cancelAnimationFrame(frame);
  }, [p, shown, viewed]);

  // A variable product needs a choice first, and the check stands before the haptic and the cart
  // so that a refused press changes nothing. Stock is not checked here: the bar offers this action
  // only while inStock is true.
  const add = () => {
    if (isVariable(p) && !selected) {
      showNotice('Выберите вариант', true);
      return;
    }
    hapticLight();
    cart.addLine(pageCartLine(p, selected));
    showNotice('Добавлено в корзину ✓');
  };

  // The top row follows the scroll view so that it is drawn over it. The progress amount adds the
  // price only while the product can be bought: a subtotal of 1000 and a price of 2490 give 3490,
  // or 1000 when sold out. The restock form is mounted only while its sheet is open, so each
  // opening starts with fresh state.
  return (
    <>
      <ScrollView
        contentContainerStyle={{ paddingBottom: insets.bottom + space.lg }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <ProductGallery images={p.gallery} salePct={p.sale_pct} />
        <ProductContent
          product={p}
          reviews={reviews}
          selected={selected}
          inStock={inStock}
          onTapChip={(v) => setSelected((s) => toggleVariation(s, v))}
          onOpenCategory={props.onOpenCategory}
          renderCard={props.renderCard}
          ProgressSlot={props.ProgressSlot}
          progressAmount={sumAmounts(subtotal, inStock ? price : 0)}
        />
      </ScrollView>
      <TopRow onBack={props.onBack} barred={barred}>
        <RoundButton
          icon={'share-variant'}
          label="Поделиться"
          onPress={() => void shareProduct(p, () => shown.current)}
        />
        <RoundButton
          icon={isFavorite ? 'heart' : 'heart-outline'}
          label={isFavorite ? 'Убрать из избранного' : 'В избранное'}
          color={isFavorite ? saleRed : undefined}
          onPress={() => favorites.toggle(listed(p))}
        />
      </TopRow>
      <View style={{ paddingBottom: insets.bottom }} onLayout={barInset}>
        <ProductBottomBar
          price={price}
          regular={shownRegular(p, selected)}
          inStock={inStock}
          line={line}
          onAdd={add}
          onRestock={() => setRestockOpen(true)}
          onQuantity={(q) => cart.setQuantity(key, q)}
          onToCart={props.onToShell}
        />
      </View>
      <Sheet visible={restockOpen} title={RESTOCK_TITLE} onClose={() => setRestockOpen(false)}>
        {restockOpen ? (
          <RestockSheet
            product={p}
            onClose={() => setRestockOpen(false)}
            isPageShown={() => shown.current}
          />
        ) : null}
      </Sheet>
    </>
  );
}

/**
 * Lies over the content, and box-none on both views lets touches between the buttons through to
 * what is beneath, so the gallery can still be swiped there.
 */
function TopRow({
  onBack,
  barred = false,
  children,
}: {
  onBack: () => void;
  /**
   * Off unless the caller tracks scrolling, which leaves the row transparent in the loading and
   * failure states.
   */
  barred?: boolean;
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const palette = usePalette();
  return (
    <View
      pointerEvents="box-none"
      testID="product-top-row"
      style={[
        styles.topRow,
        { paddingTop: insets.top + space.sm },
        barred
          ? {
              backgroundColor: palette.surface,
              borderBottomColor: palette.divider,
              borderBottomWidth: size.hairline,
            }
          : null,
      ]}
    >
      <RoundButton icon={'arrow-left'} label="Назад" onPress={onBack} />
      <View style={styles.topRight} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/**
 * The surface fill keeps the icon readable over a photo while the row itself has no background.
 */
function RoundButton({
  icon,
  label,
  onPress,
  color,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  color?: string;
}) {
  const palette = usePalette();
  return (
    <Button
      variant="icon"
      icon={icon}
      label={label}
      onPress={onPress}
      iconColor={color}
      style={{ backgroundColor: palette.surface }}
    />
  );
}

/**
 * topRow is absolute and takes no space in the column, so the gallery starts at the very top of
 * the page. The extra top padding of failure moves its centred message down from that row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: { flex: 1, justifyContent: 'center', paddingTop: space.xxxl * 2 },
  topRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: space.md,
    paddingBottom: space.sm,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  topRight: { flexDirection: 'row', gap: space.sm },
});
