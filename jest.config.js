const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|firebase|@firebase|valibot|date-fns))';

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/backend-double/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [transformIgnore],
      setupFiles: ['<rootDir>/jest/logic.setup.ts'],
    },
    {
      displayName: 'screens',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: [transformIgnore],
      setupFiles: ['<rootDir>/jest/screens.setup.ts'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      globalSetup: '<rootDir>/e2e/harness/globalSetup.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/harness/timeout.ts'],
    },
  ],
};
