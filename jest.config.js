const expoPreset = require('jest-expo/jest-preset');

const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-native-toast-message',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  // The HTML renderer and its ESM-only entity helpers.
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
];

// A first screen test in a file loads a whole page family; a busy machine needs more than 5 s, and
// one running two copies of the suite side by side (or a cold transform cache) more than 15 s.
// The time-out is a run-wide option: set inside a project, jest ignores it with a warning.
const testTimeout = 60000;

const project = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-'],
  moduleNameMapper: { '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js' },
  transform: { ...expoPreset.transform, '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformed.join('|')}))`,
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
};

// Files named *.tz.test.ts(x) hold date logic: they run once per zone, so a result that
// depends on the device's zone (a day lost near midnight) fails in one of the runs.
const zonedTests = '\\.tz\\.test\\.tsx?$';
const zones = ['UTC', 'Asia/Riyadh'];

module.exports = {
  testTimeout,
  // Half the cores: a second copy of the suite, or the browser journeys' export, keeps room.
  maxWorkers: '50%',
  reporters: ['default', '<rootDir>/jest.summary-reporter.js'],
  projects: [
    { ...project, testPathIgnorePatterns: [...project.testPathIgnorePatterns, zonedTests] },
    ...zones.map((timezone) => ({
      ...project,
      displayName: `TZ=${timezone}`,
      testRegex: zonedTests,
      testEnvironment: '<rootDir>/jest.tz-environment.js',
      testEnvironmentOptions: { timezone },
    })),
  ],
};
