// Queries that differ per phone. React Navigation gives a tab the role "button" on iOS and
// "tab" elsewhere; the testing library knows only the iOS switch (RCTSwitch) as a switch, so
// the Android one (AndroidSwitch, whose state is `on`) is found by its label and its role.
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

export const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';

/** The switch of that accessible name. */
export function getSwitch(name: string) {
  if (Platform.OS === 'ios') return screen.getByRole('switch', { name });
  const found = screen.getByLabelText(name);
  expect(found.props.accessibilityRole).toBe('switch');
  return found;
}

/** Whether a switch found by `getSwitch` is on. */
export function isOn(found: { props: Record<string, unknown> }): boolean {
  return (Platform.OS === 'ios' ? found.props.value : found.props.on) === true;
}
