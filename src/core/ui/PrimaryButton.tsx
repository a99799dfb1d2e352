// The main action of a screen: full width, red, bold white label; while busy it
// turns grey, shows a spinner and ignores presses.
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from './Button';

export type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  /** What a screen reader says, when it should differ from the label. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PrimaryButton(props: PrimaryButtonProps) {
  return <Button variant="primary" {...props} />;
}
