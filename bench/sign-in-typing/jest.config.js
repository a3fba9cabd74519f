/** The sign-in typing benchmark runs in Jest with the app's own setup: `npx jest -c bench/sign-in-typing/jest.config.js`. */
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/sign-in-typing/*.bench.tsx'],
};
