// Unit tests run in a zone that is not UTC, so local-date rules are really tested.
process.env.TZ = process.env.TZ || "Europe/Paris";

const expoPreset = require('jest-expo/jest-preset');

const esm = [
  '(jest-)?react-native', '@react-native(-community)?', 'expo(nent)?', '@expo(nent)?/.*', '@expo-google-fonts/.*',
  'react-navigation', '@react-navigation/.*', '@sentry/react-native', 'native-base', 'react-native-svg',
  'react-redux', 'react-native-svg-circle-country-flags', 'react-native-flash-message', 'lottie-react-native',
  'react-native-qrcode-svg', 'react-native-country-codes-picker', 'react-native-webview', 'react-native-maps',
];

// Node-side tests (local backend, real sockets, the browser driver) need plain CommonJS TypeScript.
const nodeTransform = {
  '\\.[jt]sx?$': ['babel-jest', {
    babelrc: false, configFile: false,
    presets: [['@babel/preset-typescript', { allowDeclareFields: true }]],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  }],
};

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
      moduleNameMapper: { ...expoPreset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
      setupFilesAfterEnv: ['<rootDir>/src/platform/testing/setup.ts'],
    },
    {
      // Tests that need real sockets: the local backend and the request helper against a real server.
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/src/**/*.node.test.ts', '<rootDir>/scripts/**/*.test.js'],
      transform: nodeTransform,
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      transform: nodeTransform,
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
