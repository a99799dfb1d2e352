// The profile's dark-theme switch: on for `dark`, and for `system` while the
// phone is dark; it only ever chooses `dark` or `light`.
import type { ColorSchemeName } from 'react-native';

import type { ThemeMode } from '../../core/theme/themeStore';

export function darkSwitchOn(mode: ThemeMode, phoneScheme: ColorSchemeName): boolean {
  return mode === 'dark' || (mode === 'system' && phoneScheme === 'dark');
}

export function modeForDarkSwitch(on: boolean): ThemeMode {
  return on ? 'dark' : 'light';
}
