const expoPreset = require('jest-expo/jest-preset');

// One zone on every machine, the product's own (UTC+8), so that a date written as the UTC day
// instead of the device's shows up. Set before the workers start, which inherit it.
process.env.TZ = 'Asia/Kuala_Lumpur';

// jest-expo's list is extended, not replaced: ESM-only packages must be transformed too.
const [expoIgnore, ...otherIgnores] = expoPreset.transformIgnorePatterns;
const esmPackages = [
  '@material/material-color-utilities',
  'react-native-paper',
  'react-native-fbsdk-next',
  'p-limit',
  'yocto-queue',
];

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/src/test/jest_setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/jest_catalogues.ts'],
  transformIgnorePatterns: [
    expoIgnore.replace('(?!(', `(?!(${esmPackages.join('|')}|`),
    ...otherIgnores,
  ],
  // Screen tests render whole pages; on a busy machine a few take longer than jest's 5 s default.
  testTimeout: 30000,
  maxWorkers: '50%',
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/', '/demo-api/'],
};
