// One picture of the full-screen viewer: pinch to zoom up to 4×, drag while
// zoomed, double tap to zoom in or back out. The gestures run on gesture-handler's
// JS callbacks and draw through React Native's Animated (the native driver for the
// eased steps), so no animation library beyond React Native's ships with the app.
import { useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { NetImage } from '../../core/ui';
import { zoomScale } from './zoom';

const DOUBLE_TAP_ZOOM = 2;
const EASED_MS = 250;
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** A drawn value and the number it was last set to (Animated values cannot be read back). */
class Tracked {
  readonly value: Animated.Value;
  private now: number;
  /** The number when the gesture began. */
  private start: number;

  constructor(initial: number) {
    this.value = new Animated.Value(initial);
    this.now = initial;
    this.start = initial;
  }

  get(): number {
    return this.now;
  }

  set(next: number): void {
    this.now = next;
    this.value.setValue(next);
  }

  ease(next: number): void {
    this.now = next;
    Animated.timing(this.value, { toValue: next, duration: EASED_MS, useNativeDriver }).start();
  }

  begin(): void {
    this.start = this.now;
  }

  began(): number {
    return this.start;
  }
}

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
  const [scale] = useState(() => new Tracked(1));
  const [x] = useState(() => new Tracked(0));
  const [y] = useState(() => new Tracked(0));
  // Dragging belongs to the pager until the picture is zoomed.
  const [zoomed, setZoomedState] = useState(false);
  const setZoomed = (value: boolean) => {
    setZoomedState(value);
    onZoomed(value);
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      scale.begin();
    })
    .onUpdate((e) => {
      scale.set(zoomScale(scale.began(), e.scale));
    })
    .onEnd(() => {
      if (scale.get() <= 1) {
        x.ease(0);
        y.ease(0);
      }
    })
    .onFinalize(() => {
      setZoomed(scale.get() > 1);
    })
    .runOnJS(true);

  const pan = Gesture.Pan()
    .enabled(zoomed)
    .averageTouches(true)
    .onStart(() => {
      x.begin();
      y.begin();
    })
    .onUpdate((e) => {
      if (scale.get() <= 1) return;
      x.set(x.began() + e.translationX);
      y.set(y.began() + e.translationY);
    })
    .runOnJS(true);

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = scale.get() > 1 ? 1 : DOUBLE_TAP_ZOOM;
      scale.ease(next);
      if (next === 1) {
        x.ease(0);
        y.ease(0);
      }
      setZoomed(next > 1);
    })
    .runOnJS(true);

  const transform = [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }];

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View
        style={[styles.page, { width, height, transform }]}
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
