/** The render benchmark runs in Jest with the app's own setup: `npx jest -c bench/feed-render/jest.config.js`. */
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/feed-render/*.bench.tsx'],
};
