/*
 * Goes through pairs of mode and phone scheme: a chosen mode wins over the phone, which counts
 * only under `system`, where `unspecified` reads as off. Turning the switch must give an explicit
 * mode.
 */
import { darkSwitchOn, modeForDarkSwitch } from './themeSwitch';

describe('dark theme switch', () => {
  it.each([
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', 'unspecified', false],
    ['dark', 'light', true],
    ['dark', 'dark', true],
    ['light', 'dark', false],
    ['light', 'light', false],
  ] as const)('mode %s with the phone %s shows %s', (mode, scheme, on) => {
    expect(darkSwitchOn(mode, scheme)).toBe(on);
  });

  it('never chooses to follow the phone again', () => {
    expect(modeForDarkSwitch(true)).toBe('dark');
    expect(modeForDarkSwitch(false)).toBe('light');
  });
});
