// The listing's result area: the products as a grid or rows, with paging by
// scroll, pull to refresh and the back-to-top button.
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import type { Product } from '../../api';
import { brandBlue, radius, size, space, usePalette } from '../../core/theme';
import { AppIcon, LoadingCard, useKeptScroll } from '../../core/ui';
import { LazyFlashList } from '../../core/ui/LazyFlashList';
import { ProductGridCard, ProductRowCard } from '../../product';
import { glideToTop } from './scrollToTop';

/**
 * The distance before the lowest reachable offset at which more is asked for. With content 3000
 * high in an 800 viewport the lowest offset is 2200, so any position past 1700 calls onNearEnd.
 */
const LOAD_AHEAD = 500;
const TO_TOP_AFTER = 1200;
const ARROW_UP = 'arrow-up';

/**
 * The kind picks the renderer, the key source and the recycling type. A loading cell brings its
 * own key because it has no product id.
 */
type Cell = { kind: 'product'; product: Product } | { kind: 'loading'; key: string };

export type ProductResultsProps = {
  items: readonly Product[];
  loading: boolean;
  /**
   * Also picks the list's key, so flipping it mounts a fresh list instead of changing the column
   * count in place.
   */
  listMode: boolean;
  /**
   * Called on every scroll event inside the load-ahead zone, so the handler must tolerate repeats,
   * as loadMore in useListing does by returning while a request is in flight.
   */
  onNearEnd: () => void;
  onRefresh: () => void;
};

export function ProductResults({
  items,
  loading,
  listMode,
  onNearEnd,
  onRefresh,
}: ProductResultsProps) {
  const palette = usePalette();
  const list = useRef<FlashListRef<Cell>>(null);
  const [showToTop, setShowToTop] = useState(false);
  // A ref, not state: it changes with every scroll event and is read when a glide starts, so no
  // render is needed.
  const offset = useRef(0);
  // A glide that ran to its end leaves its stop function here; calling it later does nothing,
  // since glideToTop has cleared its frame id.
  const stopGlide = useRef<(() => void) | null>(null);
  const endGlide = useCallback(() => {
    stopGlide.current?.();
    stopGlide.current = null;
  }, []);
  // endGlide is the cleanup itself, and its identity is stable, so it runs at unmount and cancels
  // a pending frame.
  useEffect(() => endGlide, [endGlide]);
  const toTop = () => {
    // Without this a second press would lose the first glide's stop function, and two glides would
    // scroll the list at once.
    endGlide();
    // Each frame jumps without animation because the glide supplies the easing. From 2000, halfway
    // through the time, the list is at 2000 × 0.5³ = 250.
    stopGlide.current = glideToTop(offset.current, (y) =>
      list.current?.scrollToOffset({ offset: y, animated: false }),
    );
  };

  const cells: Cell[] = items.map((product) => ({ kind: 'product', product }));
  if (loading) {
    // One spinner row, or two cards for the two columns. After five products the first card fills
    // the gap beside the fifth.
    const extra = listMode ? 1 : 2;
    for (let i = 0; i < extra; i++) cells.push({ kind: 'loading', key: `loading-${i}` });
  }

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      offset.current = contentOffset.y;
      // Negative when the content is shorter than the viewport; the test below then holds at
      // offset 0, so a short first page still asks for more.
      const largest = contentSize.height - layoutMeasurement.height;
      if (contentOffset.y > largest - LOAD_AHEAD) onNearEnd();
      setShowToTop(contentOffset.y > TO_TOP_AFTER);
    },
    [onNearEnd],
  );
  // Spread first onto the list, so props written after it win over any of the same name.
  const kept = useKeptScroll({ ref: list, onScroll });

  const renderItem = useCallback(
    ({ item }: { item: Cell }) => {
      if (item.kind === 'product') {
        return (
          <View style={listMode ? styles.rowCell : styles.gridCell}>
            {listMode ? (
              <ProductRowCard product={item.product} />
            ) : (
              <ProductGridCard product={item.product} />
            )}
          </View>
        );
      }
      return listMode ? (
        <View style={styles.spinnerRow}>
          <ActivityIndicator color={brandBlue} accessibilityLabel="Загрузка" />
        </View>
      ) : (
        <View style={styles.gridCell}>
          <LoadingCard />
        </View>
      );
    },
    [listMode],
  );

  return (
    // While the back-to-top button shows, the list stops above the band it sits in, so
    // that it never lies over a card's buttons.
    <View style={[styles.fill, showToTop ? styles.band : null]}>
      <LazyFlashList
        {...kept}
        key={listMode ? 'rows' : 'grid'}
        data={cells}
        numColumns={listMode ? 1 : 2}
        renderItem={renderItem}
        keyExtractor={(c) => (c.kind === 'product' ? String(c.product.id) : c.key)}
        getItemType={(c) => c.kind}
        onScrollBeginDrag={endGlide}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            colors={[brandBlue]}
            tintColor={brandBlue}
          />
        }
        testID="listing-results"
      />
      {showToTop ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Наверх"
          onPress={toTop}
          style={[styles.toTop, { backgroundColor: brandBlue }]}
        >
          <AppIcon icon={ARROW_UP} size={size.icon} color={palette.surface} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Six placeholders while the first page loads, whatever the layout. */
export function LoadingGrid() {
  // At half width each, the six cells wrap into three rows of two.
  return (
    <View style={styles.loadingGrid} testID="listing-loading">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <View key={i} style={styles.loadingCell}>
          <LoadingCard />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: space.sm },
  gridCell: { flex: 1, padding: space.xxs, minHeight: size.strip },
  rowCell: { paddingVertical: space.xxs },
  spinnerRow: { paddingVertical: space.lg, alignItems: 'center' },
  band: { paddingBottom: size.touch + space.sm * 2 },
  toTop: {
    position: 'absolute',
    right: space.lg,
    bottom: space.sm,
    width: size.touch,
    height: size.touch,
    borderRadius: radius.xxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingGrid: { flexDirection: 'row', flexWrap: 'wrap', padding: space.sm },
  loadingCell: { width: '50%', padding: space.xxs, height: size.strip },
});
