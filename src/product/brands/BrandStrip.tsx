// "Ещё от …": other popular products of the product's brand, at most six.
// Any failure, or nothing left to show, hides the strip without a word.
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Product } from '../../api';
import { AppText } from '../../core/ui';
import { size, space } from '../../core/theme';
import { brandFor, stripProducts, stripTitle } from '../brandRules';
import { brandStripQuery } from '../queries';
import { brandsQuery, useShopApi, useVisit } from '../../core/query';

export type BrandStripProps = {
  brandText: string;
  productId: number;
  renderCard: (product: Product) => ReactNode;
};

/**
 * Two requests in a chain: the shop's brands first, to turn the brand text into an id, then that
 * brand's products. The caller supplies the card, so the strip decides only which products appear
 * and in what row.
 */
export function BrandStrip({ brandText, productId, renderCard }: BrandStripProps) {
  const api = useShopApi();
  const visit = useVisit();
  const brands = useQuery(brandsQuery(api));
  // Null while the brands load, when they fail, and when no name matches.
  const brand = brands.data ? brandFor(brands.data, brandText) : null;
  // Hooks must run on each render, so the query is set up even without a brand. The id 0 only
  // fills the argument then: enabled is false and nothing is fetched for it.
  const products = useQuery({
    ...brandStripQuery(api, visit, brand?.id ?? 0),
    enabled: brand !== null,
  });
  const items = products.data ? stripProducts(products.data.items, productId) : [];
  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (items.length === 0) return null;
  return (
    <View style={styles.strip}>
      <AppText weight="bold" preset="heading" accessibilityRole="header">
        {stripTitle(brandText)}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {items.map((p) => (
          <View key={p.id} style={styles.cell}>
            {renderCard(p)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { gap: space.sm },
  row: { gap: space.sm },
  cell: { width: size.stripCard },
});
