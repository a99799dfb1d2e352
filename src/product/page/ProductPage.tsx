// The page of one product: its details and reviews load when the page opens;
// the bottom bar adds it to the cart, steps its quantity or asks for a restock.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FavoritesStore } from '../../account/favoritesStore';
import { ViewedStore } from '../../account/viewedStore';
import {
  type CategoryRef,
  failureText,
  isVariable,
  type Product,
  type ProductDetails,
  type Review,
  type Variation,
} from '../../api';
import { lineKey } from '../../cart/cartLine';
import { CartStore } from '../../cart/cartStore';
import { useRead, useSelect } from '../../core/storeHooks';
import { saleRed, usePalette } from '../../core/theme';
import {
  AppIcon,
  communityIcon,
  ErrorState,
  hapticLight,
  materialIcon,
  showNotice,
  useShown,
  type IconSpec,
} from '../../core/ui';
import {
  inStockNow,
  pageCartLine,
  shownPrice,
  shownRegular,
  toggleVariation,
} from '../productRules';
import { productDetailsQuery, productReviewsQuery } from '../queries';
import { RestockSheet } from '../restock/RestockSheet';
import { shareProduct } from '../shareProduct';
import { useApi } from '../useApi';
import { ProductBottomBar } from './ProductBottomBar';
import { ProductContent } from './ProductContent';
import { ProductGallery } from './ProductGallery';
import { ProductSkeleton } from './ProductSkeleton';

export type ProductPageProps = {
  productId: number;
  onBack: () => void;
  onOpenCategory: (category: CategoryRef) => void;
  /** Closes every page above the shell. */
  onToShell: () => void;
  renderCard: (product: Product) => ReactNode;
  ProgressSlot?: ComponentType<{ amount: number }>;
};

export function ProductPage(props: ProductPageProps) {
  const api = useApi();
  const palette = usePalette();
  const product = useQuery(productDetailsQuery(api, props.productId));
  const reviews = useQuery(productReviewsQuery(api, props.productId));
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      {product.data ? (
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

function LoadedPage({
  product: p,
  reviews,
  ...props
}: ProductPageProps & { product: ProductDetails; reviews: readonly Review[] | undefined }) {
  const palette = usePalette();
  const shown = useShown();
  const cart = useRead(CartStore);
  const favorites = useRead(FavoritesStore);
  const viewed = useRead(ViewedStore);
  const [selected, setSelected] = useState<Variation | null>(null);
  const [restockOpen, setRestockOpen] = useState(false);
  const insets = useSafeAreaInsets();

  const key = lineKey({ productId: p.id, variationId: selected?.id });
  const line = useSelect(CartStore, (c) => c.lines().find((l) => lineKey(l) === key));
  const isFavorite = useSelect(FavoritesStore, (f) => f.contains(p.id));
  const subtotal = useSelect(CartStore, (c) => c.subtotal());
  const inStock = inStockNow(p, selected);
  const price = shownPrice(p, selected);

  // Once per page, after the first frame that shows the product.
  const recorded = useRef(false);
  useEffect(() => {
    if (recorded.current) return;
    recorded.current = true;
    const frame = requestAnimationFrame(() => {
      if (shown.current) viewed.add(listed(p));
    });
    return () => cancelAnimationFrame(frame);
  }, [p, shown, viewed]);

  const add = () => {
    if (isVariable(p) && !selected) {
      showNotice('Выберите вариант', true);
      return;
    }
    hapticLight();
    cart.addLine(pageCartLine(p, selected));
    showNotice('Добавлено в корзину ✓');
  };

  return (
    <>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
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
          progressAmount={subtotal + (inStock ? price : 0)}
        />
      </ScrollView>
      <TopRow onBack={props.onBack}>
        <RoundButton
          icon={materialIcon('share')}
          label="Поделиться"
          onPress={() => void shareProduct(p, () => shown.current)}
        />
        <RoundButton
          icon={communityIcon(isFavorite ? 'heart' : 'heart-outline')}
          label={isFavorite ? 'Убрать из избранного' : 'В избранное'}
          color={isFavorite ? saleRed : undefined}
          onPress={() => favorites.toggle(listed(p))}
        />
      </TopRow>
      <View style={{ paddingBottom: insets.bottom }}>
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
      {restockOpen ? (
        <Modal
          visible
          transparent
          animationType="slide"
          onRequestClose={() => setRestockOpen(false)}
        >
          <View style={styles.sheetBackdrop}>
            <View style={[styles.sheet, { backgroundColor: palette.surface }]}>
              <RestockSheet
                product={p}
                onClose={() => setRestockOpen(false)}
                isPageShown={() => shown.current}
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

function TopRow({ onBack, children }: { onBack: () => void; children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.topRow, { top: insets.top + 8 }]}>
      <RoundButton icon={materialIcon('arrow-back')} label="Назад" onPress={onBack} />
      <View style={styles.topRight}>{children}</View>
    </View>
  );
}

function RoundButton({
  icon,
  label,
  onPress,
  color,
}: {
  icon: IconSpec;
  label: string;
  onPress: () => void;
  color?: string;
}) {
  const palette = usePalette();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.round, { backgroundColor: palette.surface }]}
    >
      <AppIcon icon={icon} size={22} color={color ?? palette.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: { flex: 1, justifyContent: 'center', paddingTop: 80 },
  topRow: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  topRight: { flexDirection: 'row', gap: 8 },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000066' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
