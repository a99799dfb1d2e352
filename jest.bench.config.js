/** The bench files only: `*.bench.ts(x)` (app, jest-expo) and `*.bench.node.ts` (plain Node). */
const base = require('./jest.config.js');

module.exports = {
  projects: base.projects.map((project) => ({
    ...project,
    setupFiles:
      project.displayName === 'app'
        ? ['<rootDir>/src/test/renderCounter.ts', ...(project.setupFiles ?? [])]
        : project.setupFiles,
    testMatch:
      project.displayName === 'app'
        ? ['<rootDir>/src/**/*.bench.ts?(x)']
        : ['<rootDir>/demo-backend/**/*.bench.node.ts', '<rootDir>/src/**/*.bench.node.ts'],
    testPathIgnorePatterns:
      project.displayName === 'app' ? ['/node_modules/', '\\.node\\.ts$'] : ['/node_modules/'],
  })),
};
