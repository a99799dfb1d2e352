// "Добавьте ещё": up to five popular products the cart does not hold, in a
// horizontal strip of fixed height; blank while loading, on failure, or empty.
import { useQuery } from '@tanstack/react-query';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useShopApi, useVisit } from '../core/query';
import { useSelect } from '../core/storeHooks';
import { size, space } from '../core/theme';
import { suggestionsQuery } from './cartQueries';
import { CartStore } from './cartStore';
import { useProductCard } from './productCard';
import { pickSuggestions } from './suggestions';

export const SUGGESTIONS_HEIGHT = size.strip + space.sm * 2;

export const Suggestions = memo(function Suggestions() {
  const api = useShopApi();
  const visit = useVisit();
  const Card = useProductCard();
  const query = useQuery(suggestionsQuery(api, visit));
  // The ids of the shown products change only when a product enters or leaves the cart.
  const shown = useSelect(
    CartStore,
    (cart) => pickSuggestions(query.data ?? [], (id) => cart.containsProduct(id)),
    sameProducts,
  );
  return (
    <View testID="cart-suggestions" style={styles.slot}>
      {shown.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {shown.map((product) => (
            <View key={product.id} style={styles.cell}>
              <Card product={product} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

function sameProducts(a: readonly { id: number }[], b: readonly { id: number }[]): boolean {
  return a.length === b.length && a.every((p, i) => p === b[i]);
}

const styles = StyleSheet.create({
  slot: { height: SUGGESTIONS_HEIGHT },
  strip: { gap: space.md, paddingVertical: space.sm },
  cell: { width: size.stripCard, height: size.strip },
});
