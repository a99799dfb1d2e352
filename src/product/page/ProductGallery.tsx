// The product's pictures: a pager with a counter and the sale badge. A tap
// opens the full-screen viewer, which loads on first use.
import { lazy, Suspense, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { radius, saleRed, size, space, tones, usePalette } from '../../core/theme';
import { AppIcon, AppText, Button, NetImage } from '../../core/ui';

/**
 * Created once at module level, so React sees the same component on each render. Made inside the
 * gallery, it would be a new type each time and the open viewer would be mounted again.
 */
const GalleryViewer = lazy(() => import('../gallery/GalleryViewer'));

/**
 * Used for the box and for each page in it; the two must stay equal, or the pictures would be cut
 * off or leave a gap.
 */
export const GALLERY_HEIGHT = 360;

export function ProductGallery({
  images,
  salePct,
}: {
  images: readonly string[];
  /**
   * A whole percent from the product itself, so this badge does not follow the chosen variation as
   * the one beside the price does. Zero or less hides it.
   */
  salePct: number;
}) {
  const palette = usePalette();
  // A page is exactly as wide as the window. The scroll handler relies on this when it turns an
  // offset into a page number.
  const { width } = useWindowDimensions();
  // Counts from zero; the counter shows it plus one.
  const [index, setIndex] = useState(0);
  // Null means closed. A number is the picture the viewer starts from, and closing sets null
  // again, which unmounts the viewer.
  const [viewerAt, setViewerAt] = useState<number | null>(null);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the counter once a swipe passes the middle of a page: at width 400 an
    // offset of 620 gives 1.55, so page 2. The lower bound of 1 avoids dividing by a zero width.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // A bounce past either end would give a page that does not exist, so the result is held
    // between the first and the last. The pager is drawn only with at least one image, so the
    // upper limit is never negative.
    const next = Math.min(images.length - 1, Math.max(0, page));
    // Scroll events come many times per swipe; state is set just when the page changes.
    if (next !== index) setIndex(next);
  };

  return (
    <View style={[styles.box, { backgroundColor: palette.imageBackground }]}>
      {images.length === 0 ? (
        <View style={styles.empty}>
          <AppIcon icon={'image-outline'} size={size.iconXl * 2} color={palette.border} />
        </View>
      ) : (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="gallery-pager"
        >
          {images.map((uri, i) => (
            <Button
              variant="plain"
              key={`${i}:${uri}`}
              onPress={() => setViewerAt(i)}
              role="imagebutton"
              label={`Фото ${i + 1} из ${images.length}, открыть на весь экран`}
              style={[styles.page, { width }]}
            >
              <NetImage uri={uri} style={styles.picture} fallbackIconSize={size.iconXl} />
            </Button>
          ))}
        </ScrollView>
      )}
      {salePct > 0 ? (
        <View style={styles.badge}>
          <AppText preset="badge" tone="onAccent">
            {`-${salePct}%`}
          </AppText>
        </View>
      ) : null}
      {images.length >= 2 ? (
        <View style={styles.counter} testID="gallery-counter">
          <AppText preset="badge" tone="onAccent">
            {`${index + 1} / ${images.length}`}
          </AppText>
        </View>
      ) : null}
      {viewerAt !== null ? (
        <Suspense fallback={null}>
          <GalleryViewer images={images} startIndex={viewerAt} onClose={() => setViewerAt(null)} />
        </Suspense>
      ) : null}
    </View>
  );
}

/**
 * The badge and the counter stand well above the bottom edge because the content card is pulled up
 * over it.
 */
const styles = StyleSheet.create({
  box: { height: GALLERY_HEIGHT },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { height: GALLERY_HEIGHT, padding: space.xl + space.hair },
  picture: { flex: 1 },
  badge: {
    position: 'absolute',
    left: space.lg,
    bottom: space.xxxl,
    backgroundColor: saleRed,
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    paddingVertical: space.hair,
  },
  counter: {
    position: 'absolute',
    right: space.lg,
    bottom: space.xxxl,
    backgroundColor: tones.cameraDim,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: space.hair,
  },
});
