/** The typing benchmark runs in Jest with the app's own setup: `npx jest -c bench/composer-typing/jest.config.js`. */
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/composer-typing/*.bench.tsx'],
};
