/*
 * Runs the icon script in a separate process, in its check mode, and judges it by exit status and
 * error output. One run covers the real sources, the other a throwaway folder.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Four levels up from this folder; the script's relative path is resolved from here.
 */
const root = path.resolve(__dirname, '../../../..');

function checkIcons(...args: string[]) {
  return spawnSync('node', ['scripts/subset-icons.mjs', '--check', ...args], {
    cwd: root,
    encoding: 'utf8',
  });
}

describe('the icon font', () => {
  it('is up to date with the icon list and covers every icon the code names', () => {
    const run = checkIcons();
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  it('refuses code that names an icon the list lacks', () => {
    // Built in two parts so that this file does not name the icon itself.
    const unlisted = ['cart', 'arrow-down'].join('-');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
    try {
      fs.writeFileSync(
        path.join(dir, 'Probe.tsx'),
        `export const probe = <AppIcon icon="${unlisted}" color="#000" />;\n`,
      );
      // `--src` points the check at the probe folder.
      const run = checkIcons('--src', dir);
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(`Probe.tsx:1: ${unlisted}`);
    } finally {
      // In `finally`, so the folder goes even when an expectation fails.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
