// The sale banner's picture, bundled with the app and drawn over the whole banner by
// React Native's Image (phones, and the web where the picture has no address of its own).
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

export type HeroPictureProps = { source: ImageSourcePropType; onError: () => void };

export function HeroImage({ source, onError }: HeroPictureProps) {
  return (
    <Image
      source={source}
      resizeMode="cover"
      onError={onError}
      style={[StyleSheet.absoluteFill, styles.size]}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  // Given no size, the web would draw a bundled picture at its own size (1200 wide).
  size: { width: '100%', height: '100%' },
});
