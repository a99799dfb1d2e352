// A scrolling screen comes back where it was left: after a page over it, the browser's
// back and a tab switch. On phones a hidden screen's native scroll view keeps its offset
// itself, so there is nothing to do here; the web build has its own version.
import type { Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export type KeptScroll<T> = { ref?: Ref<T>; onScroll?: ScrollHandler };

/**
 * The ref and scroll handler to give the screen's scroll view (a ScrollView or a
 * FlashList), holding the screen's own.
 */
export function useKeptScroll<T>(own: KeptScroll<T> = {}): KeptScroll<T> {
  return own;
}
