// Figures measured by `npm run bench`. A bench file (`*.bench.ts(x)` beside the
// code, run by jest under jest.bench.config.js) calls `reportFigure` for each
// figure; the runner collects them, prints one line each and fails past a budget.
import { appendFileSync } from 'node:fs';

export type Figure = Readonly<{
  name: string;
  value: number;
  unit: string;
  /** The figure fails when it is above this. */
  max?: number;
  /** The figure fails when it is below this. */
  min?: number;
  /** A target not met yet: printed and marked against its budget, but not failing the run. */
  advisory?: boolean;
}>;

export function reportFigure(figure: Figure): void {
  const out = process.env.BENCH_OUT;
  if (!out) return;
  appendFileSync(out, JSON.stringify(figure) + '\n');
}
