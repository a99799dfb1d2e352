// The links card of the profile. Every address goes through openSafeLink.
import { settings } from '../../config/settings';
import type { IconName } from '../../core/ui';

export type ProfileLink = Readonly<{ label: string; icon: IconName; href: string }>;

/**
 * Order here is the order on the card. Handles are given without `@`, since the label adds it and
 * the address takes the handle as it is. `shopOrigin` must not end in a slash: the paths bring
 * their own, and the result would contain `//oferta/`.
 */
export function profileLinks(
  s: Pick<typeof settings, 'shopOrigin' | 'telegramHandle' | 'vkHandle'> = settings,
): readonly ProfileLink[] {
  // Used for the label only, which shows the bare host without the scheme.
  const host = new URL(s.shopOrigin).hostname;
  return [
    {
      label: `Telegram: @${s.telegramHandle}`,
      icon: 'send',
      href: `https://t.me/${s.telegramHandle}`,
    },
    {
      label: `VK: ${s.vkHandle}`,
      icon: 'message-text-outline',
      href: `https://vk.com/${s.vkHandle}`,
    },
    { label: `Сайт ${host}`, icon: 'web', href: s.shopOrigin },
    {
      label: 'Политика конфиденциальности',
      icon: 'shield-check-outline',
      href: `${s.shopOrigin}/privacy-policy/`,
    },
    { label: 'Публичная оферта', icon: 'file-document-outline', href: `${s.shopOrigin}/oferta/` },
  ];
}

/**
 * Adds the `v` itself, so `0.6.3` is passed bare.
 */
export function versionLine(version: string = settings.appVersion): string {
  return `Korvanta для iOS и Android · v${version}`;
}
