const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  'js-md5',
];

// Dates are the device's local dates; tests read them in the time zone of the app's merchants, wherever
// they run. Set here, before the workers start, so every test file inherits it.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/sandbox', '<rootDir>/config'],
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  // After the test framework, so that it can fail a test that printed a warning.
  setupFilesAfterEnv: ['./src/test/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  clearMocks: true,
  // Screens load lazily inside tests; on a cold transform cache that alone can take seconds.
  testTimeout: 30000,
};
