// Reading a product description of 1 MB of each shape that once took quadratic time,
// against the 200 ms it may take.
import { performance } from 'node:perf_hooks';

import { cleanDescription } from '../../api/decodeCatalog';
import { reportFigure } from '../../test/bench';
import { descriptionBlocks } from './descriptionText';
import { LARGE_DESCRIPTIONS } from './largeDescriptions.testutil';

jest.setTimeout(60_000);

test('a description of 1 MB of any shape is read in under 200 ms', () => {
  let slowest = 0;
  for (const [shape, description] of LARGE_DESCRIPTIONS) {
    const times = [0, 1, 2].map(() => {
      const started = performance.now();
      descriptionBlocks(cleanDescription(description));
      return performance.now() - started;
    });
    const time = Math.round(Math.min(...times));
    reportFigure({ name: `description of 1 MB, ${shape}`, value: time, unit: 'ms' });
    slowest = Math.max(slowest, time);
  }
  reportFigure({
    name: 'description of 1 MB, slowest shape',
    value: slowest,
    unit: 'ms',
    max: 200,
  });
});
