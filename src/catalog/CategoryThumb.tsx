// A category's picture in the frame of its tile: the round one of the home's
// strip or the rounded square of the catalogue's cards, on the picture
// background, the picture or its icon centred inside.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Category } from '../api';
import { usePalette } from '../core/theme';
import { CategoryPicture } from '../core/ui';

export type CategoryThumbProps = {
  category: Pick<Category, 'id' | 'name' | 'image'>;
  /** The frame's size and corners. */
  frame: StyleProp<ViewStyle>;
  iconSize: number;
};

export function CategoryThumb({ category, frame, iconSize }: CategoryThumbProps) {
  const palette = usePalette();
  return (
    <View style={[styles.thumb, frame, { backgroundColor: palette.imageBackground }]}>
      <CategoryPicture
        id={category.id}
        name={category.name}
        image={category.image}
        iconSize={iconSize}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
