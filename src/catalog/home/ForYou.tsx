// "Для вас": best sellers of the brands the customer looked at most.
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { View } from 'react-native';

import type { Brand, Product } from '../../api';
import { useShopApi, useVisit } from '../../core/query';
import { suggestionsQuery } from '../queries';
import { ProductStrip, SectionHeader, STRIP_HEIGHT } from './homeParts';
import { suggestedBrandIds, suggestedProducts } from './suggestions';

/**
 * Takes the strip's place while the suggestions load, so sections below do not jump. It also
 * remains when the answer leaves nothing to suggest.
 */
const EMPTY_BAND = { height: STRIP_HEIGHT };

export function ForYou({
  brands,
  viewed,
}: {
  brands: readonly Brand[];
  viewed: readonly Product[];
}) {
  const api = useShopApi();
  const visit = useVisit();
  const ids = useMemo(() => suggestedBrandIds(brands, viewed), [brands, viewed]);
  // A hook cannot be skipped, so an empty brand list switches the request off here, and the early
  // return comes after the last hook.
  const query = useQuery({ ...suggestionsQuery(api, visit, ids), enabled: ids.length > 0 });
  // Filtering depends on the viewed list too, so a newly viewed product updates the suggestions
  // from the data already loaded.
  const items = useMemo(
    () => (query.data ? suggestedProducts(query.data, viewed) : []),
    [query.data, viewed],
  );
  if (ids.length === 0) return null;
  return (
    <>
      <SectionHeader title="Для вас" />
      {items.length > 0 ? <ProductStrip items={items} /> : <View style={EMPTY_BAND} />}
    </>
  );
}
