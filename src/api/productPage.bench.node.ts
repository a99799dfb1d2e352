// What reading a page of 100 products costs with our JSON reader, against JSON.parse feeding
// the same decoders, measured side by side in one run.
import { performance } from 'node:perf_hooks';

import { startTestServer } from '../../demo-backend/testServer';
import { reportFigure } from '../test/bench';
import { decodeProduct } from './decodeCatalog';
import { decodeList, field, requireObject } from './fields';
import { parseJson } from './json';

jest.setTimeout(30_000);

function decodePage(value: unknown) {
  return decodeList(field(requireObject(value, 'products'), 'items'), decodeProduct);
}

/** The median of `rounds` timings of `runs` calls, in ms per call. */
function median(fn: () => void, rounds = 15, runs = 20): number {
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < runs; i++) fn();
    times.push((performance.now() - start) / runs);
  }
  return times.sort((a, b) => a - b)[Math.floor(rounds / 2)] ?? 0;
}

test('decoding a page of 100 products stays within 3× of JSON.parse', async () => {
  const server = await startTestServer();
  let text: string;
  try {
    text = await (await server.api('/products?per_page=100')).text();
  } finally {
    await server.close();
  }
  expect(decodePage(parseJson(text))).toHaveLength(100);
  // Warm both paths up before timing them, in turns so neither gets the warmer machine.
  median(() => decodePage(parseJson(text)), 3);
  median(() => decodePage(JSON.parse(text)), 3);
  const ours = median(() => decodePage(parseJson(text)));
  const native = median(() => decodePage(JSON.parse(text)));
  reportFigure({ name: 'decode 100 products, our reader', value: round(ours), unit: 'ms' });
  reportFigure({ name: 'decode 100 products, JSON.parse', value: round(native), unit: 'ms' });
  reportFigure({
    name: 'decode 100 products, our reader / JSON.parse',
    value: round(ours / native),
    unit: '×',
    max: 3,
  });
});

const round = (n: number) => Math.round(n * 100) / 100;
