/*
 * Runs the font script in check mode from the project root and expects a clean exit with nothing
 * on stderr.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

describe('the web text fonts', () => {
  it('are the WOFF2 form of the installed Manrope faces and the icon font', () => {
    const run = spawnSync('node', ['scripts/web-fonts.mjs', '--check'], {
      cwd: path.resolve(__dirname, '..'),
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
