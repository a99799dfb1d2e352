// The sale banner's picture in the browser: the page's own <img>, which draws in the
// frame the banner first appears in when the page has loaded the picture ahead.
// React Native's web Image would load it once more itself and draw it some tasks later.
import type { CSSProperties } from 'react';

import { HeroImage, type HeroPictureProps } from './HeroImage';

export function HeroPicture({ source, onError }: HeroPictureProps) {
  // The export gives a bundled picture as its address; the development server may not.
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : null;
  if (typeof uri !== 'string') return <HeroImage source={source} onError={onError} />;
  return <img src={uri} alt="" aria-hidden draggable={false} style={fill} onError={onError} />;
}

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
