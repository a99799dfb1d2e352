// A picture from the network, in the browser: the page's own <img>, fitted inside its box
// without cropping, faded in when it arrives, and replaced by a fallback if it fails. The
// browser's cache keeps it; no image library is loaded before the first screen.
import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NetImageProps } from './NetImage';
import { NetImageFallback } from './NetImageFallback';

export type { NetImageProps } from './NetImage';

const FADE_MS = 120;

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
}: NetImageProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') {
    return <NetImageFallback fallback={fallback} style={style} iconSize={fallbackIconSize} />;
  }
  const decoration = accessibilityLabel === '';
  return (
    <View style={[styles.box, style]}>
      <img
        src={uri}
        alt={accessibilityLabel}
        aria-hidden={decoration ? true : undefined}
        decoding="async"
        draggable={false}
        style={{ ...fill, opacity: state === 'shown' ? 1 : 0 }}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </View>
  );
}

const fill: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  transition: `opacity ${FADE_MS}ms ease-out`,
};

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
});
