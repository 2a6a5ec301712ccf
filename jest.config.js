const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-navigation|redux-persist|react-redux|redux|i18n-js|immer|reselect|react-native-.*|hono|@hono/.*))',
];

module.exports = {
  // Screen flows with many renders outlast the 5 s default on a busy machine.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['./jest.setup.js'],
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
    {
      // Talks to the local back end over real HTTP.
      displayName: 'node',
      preset: 'jest-expo',
      testEnvironment: 'node',
      setupFiles: ['./jest.setup.js'],
      transformIgnorePatterns,
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/src/**/*.node-test.ts'],
    },
  ],
};
