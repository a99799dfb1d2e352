// Draws the app's two bundled pictures on a canvas in headless Chromium and
// saves them as WebP: node scripts/draw-assets.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from './chromium.mjs';

/**
 * The parent of the folder holding this script, so the fonts are found and the pictures land in
 * the same place whatever folder the command is run from: /x/scripts/draw-assets.mjs gives /x.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Runs in the page: each function draws on a 2D context.
const drawings = {
  // The sale banner of the home's carousel: drawn at the page's proportions (0.45), so
  // cropping to cover takes nothing away. The red runs as the banner's stand-in does, from
  // the deep red to the sale red, left to right.
  'hero-sale.webp': {
    width: 1200,
    height: 540,
    draw: `(ctx, w, h) => {
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, '#8E1219'); g.addColorStop(1, '#D2232A');
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
      // soft rings behind the goods
      ctx.strokeStyle = 'rgba(255,255,255,0.10)'; ctx.lineWidth = 36;
      for (const r of [150, 250, 350]) { ctx.beginPath(); ctx.arc(930, 300, r, 0, Math.PI * 2); ctx.stroke(); }
      const shadow = (x, y, rx) => {
        ctx.fillStyle = 'rgba(0,0,0,0.18)'; ctx.beginPath(); ctx.ellipse(x, y, rx, rx * 0.16, 0, 0, Math.PI * 2); ctx.fill();
      };
      // a tub: lid, body, label with a stripe
      const tub = (x, y, s, body, lid, stripe) => {
        shadow(x + 60 * s, y + 196 * s, 70 * s);
        ctx.fillStyle = lid; ctx.beginPath(); ctx.roundRect(x + 6 * s, y, 108 * s, 30 * s, 8 * s); ctx.fill();
        ctx.fillStyle = body; ctx.beginPath(); ctx.roundRect(x, y + 24 * s, 120 * s, 172 * s, 18 * s); ctx.fill();
        ctx.fillStyle = 'rgba(255,255,255,0.92)'; ctx.beginPath(); ctx.roundRect(x + 14 * s, y + 78 * s, 92 * s, 64 * s, 8 * s); ctx.fill();
        ctx.fillStyle = stripe; ctx.fillRect(x + 14 * s, y + 96 * s, 92 * s, 12 * s);
      };
      // a bottle of capsules
      const bottle = (x, y, s, body) => {
        shadow(x + 40 * s, y + 176 * s, 48 * s);
        ctx.fillStyle = '#F2F4F8'; ctx.beginPath(); ctx.roundRect(x + 16 * s, y, 48 * s, 28 * s, 6 * s); ctx.fill();
        ctx.fillStyle = body; ctx.beginPath(); ctx.roundRect(x, y + 24 * s, 80 * s, 152 * s, 16 * s); ctx.fill();
        ctx.fillStyle = 'rgba(255,255,255,0.92)'; ctx.fillRect(x + 10 * s, y + 74 * s, 60 * s, 52 * s);
      };
      // a protein bar, lying
      const bar = (x, y, s) => {
        shadow(x + 90 * s, y + 54 * s, 96 * s);
        ctx.fillStyle = '#3B2A20'; ctx.beginPath(); ctx.roundRect(x, y, 180 * s, 48 * s, 10 * s); ctx.fill();
        ctx.fillStyle = '#F5A623'; ctx.fillRect(x + 52 * s, y, 76 * s, 48 * s);
      };
      tub(820, 120, 1.45, '#1B4F9C', '#F2F4F8', '#D2232A');
      bottle(1010, 210, 1.2, '#2A8A4A');
      tub(730, 230, 1.0, '#222831', '#F5A623', '#F5A623');
      bar(760, 440, 0.9);
      // the discount disc
      ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(1090, 110, 70, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#D2232A'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
      ctx.font = '800 64px Manrope'; ctx.fillText('%', 1090, 114);
      // the words
      ctx.textAlign = 'left'; ctx.textBaseline = 'alphabetic'; ctx.fillStyle = '#FFFFFF';
      ctx.font = '800 92px Manrope'; ctx.fillText('Скидки', 72, 220); ctx.fillText('недели', 72, 322);
      ctx.globalAlpha = 0.9; ctx.font = '600 34px Manrope';
      ctx.fillText('протеины, витамины, батончики', 74, 398);
      ctx.globalAlpha = 1;
    }`,
  },
  'p3-gold-whey.webp': {
    width: 800,
    height: 800,
    draw: `(ctx, w, h) => {
      ctx.fillStyle = '#FFFFFF'; ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(0,0,0,0.08)'; ctx.beginPath(); ctx.ellipse(400, 700, 220, 34, 0, 0, Math.PI * 2); ctx.fill();
      const body = ctx.createLinearGradient(190, 0, 610, 0);
      body.addColorStop(0, '#B8860B'); body.addColorStop(0.45, '#F5D06F'); body.addColorStop(1, '#9C6F08');
      ctx.fillStyle = '#1C1C1C'; ctx.beginPath(); ctx.roundRect(210, 120, 380, 80, 16); ctx.fill();
      ctx.fillStyle = body; ctx.beginPath(); ctx.roundRect(190, 180, 420, 520, 40); ctx.fill();
      ctx.fillStyle = '#14161A'; ctx.fillRect(190, 330, 420, 190);
      ctx.fillStyle = '#F5D06F'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
      ctx.font = '800 72px sans-serif'; ctx.fillText('GOLD', 400, 395);
      ctx.font = '700 48px sans-serif'; ctx.fillText('WHEY', 400, 465);
      ctx.fillStyle = '#14161A'; ctx.font = '700 30px sans-serif'; ctx.fillText('2270 g', 400, 600);
    }`,
  },
};

const browser = await launchChromium();
/**
 * One page serves both drawings. Fonts belong to its document, so they stay registered for the
 * whole loop below as long as the page is not navigated or reloaded.
 */
const page = await browser.newPage();
// The app's own typeface, for the words drawn into the pictures.
await page.evaluate(
  async (faces) => {
    // This callback runs in the browser, which gets only a serialised copy of the argument and has
    // no access to the script's variables. That is why the font files are read in Node and handed
    // over as base64 text.
    for (const [weight, data] of faces) {
      // Both faces share one family name and differ by weight, so '800 92px Manrope' in a drawing
      // picks the ExtraBold file and '600 34px Manrope' the SemiBold one.
      const face = new FontFace('Manrope', `url(data:font/woff2;base64,${data})`, { weight });
      // Loading has to finish before anything is drawn: canvas text does not wait for a font, it
      // is painted at once in a fallback face. A font that fails to load rejects here and ends the
      // script before any picture is written.
      document.fonts.add(await face.load());
    }
  },
  [
    [
      '600',
      readFileSync(path.join(root, 'assets/fonts/Manrope_600SemiBold.woff2')).toString('base64'),
    ],
    [
      '800',
      readFileSync(path.join(root, 'assets/fonts/Manrope_800ExtraBold.woff2')).toString('base64'),
    ],
  ],
);
// Each key doubles as the output file name under assets.
for (const [name, { width, height, draw }] of Object.entries(drawings)) {
  // Functions cannot be passed as arguments to the page, so each drawing is kept as source text
  // and travels with its size.
  const dataUrl = await page.evaluate(
    ([w, h, src]) => {
      // A new canvas for each picture means no fill, alignment or alpha setting carries over from
      // the one before.
      const canvas = document.createElement('canvas');
      // The size is set before drawing because assigning it clears a canvas. These are also the
      // pixels of the saved file: 1200 by 540 for the banner.
      canvas.width = w;
      canvas.height = h;
      // The text is wrapped in parentheses to make the arrow function an expression, then called.
      // It sees only ctx, w, h and the page's globals, and it runs synchronously, so the picture
      // is complete when the next line encodes it.
      new Function('ctx', 'w', 'h', `(${src})(ctx, w, h)`)(canvas.getContext('2d'), w, h);
      // The second argument is the lossy quality, on a scale from 0 to 1.
      return canvas.toDataURL('image/webp', 0.86);
    },
    [width, height, draw],
  );
  // A browser without a WebP encoder does not throw but returns a PNG data URL, which would
  // otherwise be saved under a .webp name.
  if (!dataUrl.startsWith('data:image/webp')) throw new Error('this Chromium cannot encode WebP');
  // In 'data:image/webp;base64,UklG' the part after the comma is the picture. Base64 itself has no
  // commas, so index 1 holds all of it. An existing file is overwritten.
  writeFileSync(path.join(root, 'assets', name), Buffer.from(dataUrl.split(',')[1], 'base64'));
}
await browser.close();
