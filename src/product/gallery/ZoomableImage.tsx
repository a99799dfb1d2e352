// One picture of the full-screen viewer: pinch to zoom up to 4×, drag while
// zoomed, double tap to zoom in or back out.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { NetImage } from '../../core/ui';
import { zoomScale } from './zoom';

const DOUBLE_TAP_ZOOM = 2;

export function ZoomableImage({
  uri,
  label,
  width,
  height,
  onZoomed,
}: {
  uri: string;
  label: string;
  width: number;
  /** A whole screen: a list cell on the web has no height of its own to fill. */
  height: number;
  onZoomed: (zoomed: boolean) => void;
}) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  // Dragging belongs to the pager until the picture is zoomed.
  const [zoomed, setZoomedState] = useState(false);
  const setZoomed = (value: boolean) => {
    setZoomedState(value);
    onZoomed(value);
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = zoomScale(startScale.value, e.scale);
    })
    .onEnd(() => {
      if (scale.value <= 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    })
    .onFinalize(() => {
      setZoomed(scale.value > 1);
    })
    .runOnJS(true);

  const pan = Gesture.Pan()
    .enabled(zoomed)
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      if (scale.value <= 1) return;
      x.value = startX.value + e.translationX;
      y.value = startY.value + e.translationY;
    })
    .runOnJS(true);

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = scale.value > 1 ? 1 : DOUBLE_TAP_ZOOM;
      scale.value = withTiming(next);
      if (next === 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
      setZoomed(next > 1);
    })
    .runOnJS(true);

  const animated = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View
        style={[styles.page, { width, height }, animated]}
        testID="zoomable-image"
        accessibilityLabel={label}
        accessibilityRole="image"
      >
        <NetImage uri={uri} style={styles.picture} fallbackIconSize={56} />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
