// The page indicator's pills: round when idle, long when current; changes take 200 ms.
import { StyleSheet } from 'react-native';

import { radius, space } from '../../core/theme/tokens';

export const DOT = space.sm;
export const LONG = space.xxl;
export const DOT_MS = 200;

export const dotStyles = StyleSheet.create({
  dot: { height: DOT, borderRadius: radius.pill },
});
