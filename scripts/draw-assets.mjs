// Draws the app's two bundled pictures on a canvas in headless Chromium and
// saves them as WebP: node scripts/draw-assets.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Runs in the page: each function draws on a 2D context.
const drawings = {
  'hero-sale.webp': {
    width: 1200,
    height: 600,
    draw: `(ctx, w, h) => {
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#1B4F9C'); g.addColorStop(1, '#0E2A57');
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
      ctx.globalAlpha = 0.12; ctx.fillStyle = '#FFFFFF';
      for (let i = 0; i < 9; i++) { ctx.beginPath(); ctx.arc(w * 0.72 + (i % 3) * 120, 90 + Math.floor(i / 3) * 170, 70, 0, Math.PI * 2); ctx.fill(); }
      ctx.globalAlpha = 1;
      // three stylised tubs
      const tub = (x, y, s, body, lid) => {
        ctx.fillStyle = lid; ctx.fillRect(x + 8 * s, y, 104 * s, 26 * s);
        ctx.fillStyle = body; ctx.beginPath();
        ctx.roundRect(x, y + 22 * s, 120 * s, 170 * s, 18 * s); ctx.fill();
        ctx.fillStyle = 'rgba(255,255,255,0.85)'; ctx.fillRect(x + 14 * s, y + 80 * s, 92 * s, 56 * s);
        ctx.fillStyle = '#D2232A'; ctx.fillRect(x + 14 * s, y + 80 * s, 92 * s, 14 * s);
      };
      tub(760, 250, 1.35, '#222831', '#D2232A');
      tub(940, 300, 1.1, '#F5A623', '#222831');
      tub(640, 330, 0.95, '#2A8A4A', '#F2F4F8');
      ctx.fillStyle = '#D2232A'; ctx.beginPath(); ctx.arc(1080, 150, 92, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#FFFFFF'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
      ctx.font = '800 64px sans-serif'; ctx.fillText('%', 1080, 150);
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
const page = await browser.newPage();
for (const [name, { width, height, draw }] of Object.entries(drawings)) {
  const dataUrl = await page.evaluate(
    ([w, h, src]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      new Function('ctx', 'w', 'h', `(${src})(ctx, w, h)`)(canvas.getContext('2d'), w, h);
      return canvas.toDataURL('image/webp', 0.86);
    },
    [width, height, draw],
  );
  if (!dataUrl.startsWith('data:image/webp')) throw new Error('this Chromium cannot encode WebP');
  writeFileSync(path.join(root, 'assets', name), Buffer.from(dataUrl.split(',')[1], 'base64'));
}
await browser.close();
