/** The article body benchmark in Jest, with the app's own setup: `npx jest -c bench/article-body/jest.config.js`. */
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/article-body/*.bench.tsx'],
};
