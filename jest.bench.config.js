/** The bench files only: `*.bench.ts(x)` (the app, once, on the iOS preset of jest-expo) and
 * `*.bench.node.ts` (plain Node). */
const base = require('./jest.config.js');

module.exports = {
  // The same room as the tests': a bench that opens 50 screens takes seconds on a busy machine.
  testTimeout: base.testTimeout,
  projects: base.projects
    .filter((project) => project.displayName !== 'android')
    .map((project) => ({
      ...project,
      setupFiles:
        project.displayName === 'ios'
          ? ['<rootDir>/src/test/renderCounter.ts', ...(project.setupFiles ?? [])]
          : project.setupFiles,
      testMatch:
        project.displayName === 'ios'
          ? ['<rootDir>/src/**/*.bench.ts?(x)']
          : ['<rootDir>/demo-backend/**/*.bench.node.ts', '<rootDir>/src/**/*.bench.node.ts'],
      testPathIgnorePatterns:
        project.displayName === 'ios' ? ['/node_modules/', '\.node\.ts$'] : ['/node_modules/'],
    })),
};
