/*
 * Pins the texts, addresses and order of the links, and the version line. The links are built from
 * settings given in the test, while versionLine runs on its default, so its expected text must
 * change together with the app version.
 */
import { profileLinks, versionLine } from './profileLinks';

describe('profile links', () => {
  it('lists the social and legal links of the shop', () => {
    const links = profileLinks({
      shopOrigin: 'https://korvanta.ru',
      telegramHandle: 'Korvantaru',
      vkHandle: 'korvanta_club',
    });
    expect(links.map((l) => [l.label, l.href])).toEqual([
      ['Telegram: @Korvantaru', 'https://t.me/Korvantaru'],
      ['VK: korvanta_club', 'https://vk.com/korvanta_club'],
      ['Сайт korvanta.ru', 'https://korvanta.ru'],
      ['Политика конфиденциальности', 'https://korvanta.ru/privacy-policy/'],
      ['Публичная оферта', 'https://korvanta.ru/oferta/'],
    ]);
  });

  it('reads the version line', () => {
    expect(versionLine()).toBe('Korvanta для iOS и Android · v0.6.3');
  });
});
