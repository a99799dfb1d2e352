// Short vibrations for confirmations. A phone without a vibration motor, or
// with haptics turned off, simply feels nothing.
import * as Haptics from 'expo-haptics';

export function hapticLight(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}

export function hapticMedium(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
}

export function hapticSelection(): void {
  Haptics.selectionAsync().catch(() => undefined);
}
