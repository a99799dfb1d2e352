// The features meet one way only: a feature imports another (through its index.ts, which the
// lint sees to) and the imports, taken together, form no circle: cart, then product (with the
// product cards), then the catalogue and the account above it, the checkout above the cart.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const SRC = path.resolve(__dirname, '..');
const FEATURES = ['cart', 'catalog', 'product', 'checkout', 'account'];

const featureOf = (file: string) => {
  const top = path.relative(SRC, file).split(path.sep)[0] ?? '';
  return FEATURES.includes(top) ? top : null;
};

function appFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|bench)\.|\.testutil\./.test(entry.name)
      ? [full]
      : [];
  });
}

/** Every arrow "from->to" between two features, with the files that draw it. */
function featureArrows(files: readonly string[]): Map<string, string[]> {
  const arrows = new Map<string, string[]>();
  for (const file of files) {
    const from = featureOf(file);
    if (!from) continue;
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const to = featureOf(path.resolve(path.dirname(file), fileName));
      if (!to || to === from) continue;
      const arrow = `${from}->${to}`;
      arrows.set(arrow, [...(arrows.get(arrow) ?? []), path.relative(SRC, file)]);
    }
  }
  return arrows;
}

const ENDINGS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

/** Every arrow "from->to" between two of the app's files, static or loaded on first use. */
function fileArrows(files: readonly string[]): string[] {
  const known = new Set(files);
  return files.flatMap((file) =>
    ts
      .preProcessFile(fs.readFileSync(file, 'utf8'), true, true)
      .importedFiles.filter(({ fileName }) => fileName.startsWith('.'))
      .flatMap(({ fileName }) => {
        const base = path.resolve(path.dirname(file), fileName);
        const to = ENDINGS.map((end) => base + end).find((candidate) => known.has(candidate));
        return to ? [`${path.relative(SRC, file)}->${path.relative(SRC, to)}`] : [];
      }),
  );
}

/** A circle the arrows close, or null. */
function circle(arrows: readonly string[]): string[] | null {
  const next = new Map<string, string[]>();
  for (const a of arrows) {
    const [from, to] = a.split('->') as [string, string];
    next.set(from, [...(next.get(from) ?? []), to]);
  }
  const done = new Set<string>();
  const visit = (node: string, trail: string[]): string[] | null => {
    if (trail.includes(node)) return [...trail.slice(trail.indexOf(node)), node];
    if (done.has(node)) return null;
    for (const to of next.get(node) ?? []) {
      const found = visit(to, [...trail, node]);
      if (found) return found;
    }
    done.add(node);
    return null;
  };
  for (const node of next.keys()) {
    const found = visit(node, []);
    if (found) return found;
  }
  return null;
}

describe('the features', () => {
  const arrows = featureArrows(appFiles(SRC));

  it('import one another without a circle', () => {
    const found = circle([...arrows.keys()]);
    const drawnBy = found?.slice(1).map((to, i) => arrows.get(`${found[i]}->${to}`));
    expect({ circle: found, drawnBy }).toEqual({ circle: null, drawnBy: undefined });
  });
});

describe("the app's files", () => {
  it('import one another without a circle, types and code loaded on first use included', () => {
    expect(circle(fileArrows(appFiles(SRC)))).toBeNull();
  });
});
