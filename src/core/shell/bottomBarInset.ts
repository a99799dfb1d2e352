// A page with a bar fixed at its bottom (the product page's, the checkout's) keeps that bar
// clear of notices while it is the page shown.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useNoticeInset } from '../ui/notice';

const alwaysShown = () => () => undefined;

/** Whether the page this view is on is the one shown; true outside a navigator. */
function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(navigation ? subscribe : alwaysShown, focused, focused);
}

/**
 * The layout handler for a page's bottom bar: notices float above the bar's measured
 * height while the page is shown.
 */
export function useBottomBarInset(): (event: LayoutChangeEvent) => void {
  const [height, setHeight] = useState(0);
  useNoticeInset(height, usePageFocused());
  return useCallback((event) => setHeight(Math.ceil(event.nativeEvent.layout.height)), []);
}
