// The interceptor timing runs in Jest (it needs the app's TypeScript), once, outside `npm test`.
const path = require('path');
const root = require('../../jest.config.js');

module.exports = {
  ...root.projects[0],
  rootDir: path.resolve(__dirname, '../..'),
  reporters: ['default'],
  testRegex: '\\.bench\\.ts$',
  testPathIgnorePatterns: ['/node_modules/'],
};
