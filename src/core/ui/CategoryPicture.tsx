// The picture on a category tile: the category's own image, else the image
// found by the look-up, else an icon chosen from the category's name.
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { keptFor } from '../query/freshness';
import { useShopApi } from '../query/QueryProvider';
import { brandBlue } from '../theme/palette';
import { AppIcon } from './AppIcon';
import { categoryIcon } from './categoryIcon';
import { lookupCategoryPicture, type CategoryProducts } from './categoryPictureLookup';
import { NetImage } from './NetImage';

export type CategoryPictureProps = {
  id?: number | null;
  name: string;
  image?: string | null;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  /** The products request of the look-up; the screens' shop client unless a test gives one. */
  products?: CategoryProducts;
};

export function CategoryPicture({
  id,
  name,
  image,
  iconSize = 32,
  style,
  products,
}: CategoryPictureProps) {
  const icon = <AppIcon icon={categoryIcon(name)} size={iconSize} color={brandBlue} />;
  const hasId = id !== undefined && id !== null;
  const api = useShopApi();
  // Keyed by id: a tile handed another category (a recycled list cell) never
  // shows the previous category's picture meanwhile.
  const found = useQuery({
    queryKey: ['categoryPicture', id ?? 0] as const,
    queryFn: () => lookupCategoryPicture(id ?? 0, products ?? ((query) => api.products(query))),
    enabled: !image && hasId,
    ...keptFor('categoryPicture'),
  });
  const address = image || (hasId ? found.data : null);
  return (
    <View testID="category-picture" style={[styles.box, style]}>
      {address ? (
        <NetImage uri={address} fallback={icon} accessibilityLabel="" />
      ) : (
        <View testID="category-icon">{icon}</View>
      )}
    </View>
  );
}

// The picture takes its frame's whole size (a picture sized in percent inside a box of no
// size of its own is drawn at 0×0), less a margin that keeps a square picture's corners
// inside a round frame.
const INSET = '14%';

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: '100%',
    padding: INSET,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
