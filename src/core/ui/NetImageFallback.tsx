// What a network picture shows in its place when it cannot be loaded: the caller's fallback,
// else a grey picture icon.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { tones } from '../theme/palette';
import { AppIcon } from './AppIcon';

export function NetImageFallback({
  fallback,
  style,
  iconSize,
}: {
  fallback?: ReactNode;
  style?: StyleProp<ViewStyle>;
  iconSize: number;
}) {
  return (
    <View style={[styles.center, style]} testID="net-image-fallback">
      {fallback ?? <AppIcon icon="image-outline" size={iconSize} color={tones.missingImageGrey} />}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' },
});
