// Browsers have no haptic feedback worth using; these do nothing on the web.

export function hapticLight(): void {}

export function hapticMedium(): void {}

export function hapticSelection(): void {}
