// A row that a swipe from right to left removes, showing the red delete card
// behind it while it slides.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { radius, saleRed, size, space, tones } from '../core/theme';
import { AppIcon } from '../core/ui';

export function SwipeToRemove({
  threshold,
  onRemove,
  children,
}: {
  threshold: number;
  onRemove: () => void;
  children: ReactNode;
}) {
  return (
    <Swipeable
      friction={1}
      rightThreshold={threshold}
      overshootRight={false}
      renderRightActions={() => (
        <View style={styles.behind}>
          <AppIcon icon={'delete-outline'} size={size.iconMd} color={tones.white} />
        </View>
      )}
      onSwipeableOpen={onRemove}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  behind: {
    flex: 1,
    backgroundColor: saleRed,
    borderRadius: radius.lg,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingEnd: space.xxl,
  },
});
