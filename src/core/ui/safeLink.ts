// Links that leave the app: only https addresses on the allowed hosts (or their
// sub-domains) open, always in an outside app, never inside ours. The shop site's own
// pages go to the browser even where the phone would give them to this app.
import { Linking } from 'react-native';

import { settings } from '../../config/settings';
import { openInBrowser } from './openInBrowser';

// Letters, digits and hyphens in dot-separated labels. A host with anything
// else (a trailing dot, brackets, characters other URL parsers would map to
// "/" or "@") is refused rather than guessed at.
const PLAIN_HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;

// The host as written, before a parser maps look-alikes: the browsers' and
// Node's URL turn "ｋorvanta.ru" or "%6Borvanta.ru" into "korvanta.ru", the URL
// of Expo on phones does not. Comparing it with the parsed host makes both agree.
function writtenHost(text: string): string {
  const authority = text.replace(/^https:[/\\]*/i, '').split(/[/\\?#]/, 1)[0] ?? '';
  return authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .toLowerCase();
}

/**
 * The address to open, or null. The result is the parsed address written out
 * again, so what opens is exactly what was checked.
 */
export function safeLink(
  text: string | null | undefined,
  hosts: readonly string[] = settings.allowedLinkHosts,
): string | null {
  if (!text) return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  // Credentials and other ports are never part of the shop's own links.
  if (url.username !== '' || url.password !== '' || url.port !== '') return null;
  const host = url.hostname.toLowerCase();
  if (!PLAIN_HOST.test(host) || writtenHost(trimmed) !== host) return null;
  const allowed = hosts.some((h) => {
    const base = h.toLowerCase();
    return host === base || host.endsWith(`.${base}`);
  });
  return allowed ? url.href : null;
}

/** Whether the address is on the shop site itself (its host or the www twin). */
export function isSitePage(href: string, origin: string = settings.shopOrigin): boolean {
  const site = new URL(origin).hostname.toLowerCase().replace(/^www\./, '');
  const host = new URL(href).hostname.toLowerCase();
  return host === site || host === `www.${site}`;
}

/**
 * Opens the address outside the app when it passes `safeLink`; otherwise does nothing.
 * The site's pages open in the browser; other addresses in whatever app handles them
 * (Telegram, VK, maps).
 */
export function openSafeLink(text: string | null | undefined): void {
  const href = safeLink(text);
  if (href === null) return;
  if (isSitePage(href)) openInBrowser(href);
  else Linking.openURL(href).catch(() => undefined);
}
