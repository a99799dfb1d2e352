// A picture from the network: cached on disk, fitted inside its box without
// cropping, faded in when it arrives, and replaced by a fallback if it fails.
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NetImageFallback } from './NetImageFallback';

export type NetImageProps = {
  uri: string;
  /** Shown instead of the picture when it cannot be loaded; a grey picture icon otherwise. */
  fallback?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** What the picture shows; "" (the default) marks it as decoration. */
  accessibilityLabel?: string;
  /** Size of the default fallback icon. */
  fallbackIconSize?: number;
  /** For pictures inside recycled list cells: the identity of the cell's item. */
  recyclingKey?: string;
};

export function NetImage(props: NetImageProps) {
  // A new address gets a fresh attempt.
  return <NetImageInner key={props.uri} {...props} />;
}

function NetImageInner({
  uri,
  fallback,
  style,
  accessibilityLabel = '',
  fallbackIconSize = 32,
  recyclingKey,
}: NetImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return <NetImageFallback fallback={fallback} style={style} iconSize={fallbackIconSize} />;
  }
  return (
    <View style={[styles.box, style]}>
      <Image
        source={{ uri }}
        style={styles.fill}
        contentFit="contain"
        transition={120}
        cachePolicy="memory-disk"
        recyclingKey={recyclingKey}
        accessibilityLabel={accessibilityLabel}
        accessible={accessibilityLabel !== ''}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
