// The full-screen gallery over a dark barrier: a pager of the product's
// pictures starting at the one tapped, each zoomable, and a close button.
// Loaded on first use, so gestures and animation stay out of the first screen.
import { useState } from 'react';
import { FlatList, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tones } from '../../core/theme';
import { Button } from '../../core/ui';
import { ZoomableImage } from './ZoomableImage';

export const VIEWER_BARRIER = tones.viewerBarrier;

export type GalleryViewerProps = {
  images: readonly string[];
  startIndex: number;
  onClose: () => void;
};

export default function GalleryViewer({ images, startIndex, onClose }: GalleryViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [zoomed, setZoomed] = useState(false);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.barrier}>
        <FlatList
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          data={images}
          keyExtractor={(uri, i) => `${i}:${uri}`}
          initialScrollIndex={startIndex}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          showsHorizontalScrollIndicator={false}
          // Keyboards can reach and page through the photos too.
          focusable
          role="region"
          accessibilityLabel="Фото товара"
          renderItem={({ item, index }) => (
            <ZoomableImage
              uri={item}
              width={width}
              height={height}
              label={`Фото ${index + 1} из ${images.length}`}
              onZoomed={setZoomed}
            />
          )}
        />
        <View style={[styles.close, { top: insets.top + CLOSE_INSET }]}>
          <Button
            variant="icon"
            icon="close"
            label="Закрыть"
            iconColor={tones.white}
            onPress={onClose}
          />
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const CLOSE_INSET = 12;

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: VIEWER_BARRIER },
  close: { position: 'absolute', right: CLOSE_INSET },
});
