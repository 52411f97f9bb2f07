/**
 * Splits the tests into three Jest projects: logic in plain Node, screens on the Expo preset, and
 * browser journeys with a global setup of their own. File endings keep them apart: .test.ts,
 * .test.tsx and .e2e.ts. The pattern here leaves node_modules untransformed except for the
 * packages in its negative lookahead, which still go through Babel; a new dependency that ships
 * untranspiled modules has to be added there.
 */
const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|firebase|@firebase|valibot|date-fns))';

/**
 * Patterns and not globs: [^/]* covers any suffix after dist-e2e-. Modules under these build and
 * bench folders are invisible to the tests' imports.
 */
const ignoredPaths = ['<rootDir>/dist/', '<rootDir>/dist-e2e/', '<rootDir>/dist-e2e-[^/]*/', '<rootDir>/dist-bench/', '<rootDir>/dist-android/', '<rootDir>/bench/'];

module.exports = {
  // Half the cores: two runs side by side (or a run beside a build) then share the machine
  // instead of each starting a worker per core and all of them crawling.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'logic',
      modulePathIgnorePatterns: ignoredPaths,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/*.test.ts', '<rootDir>/src/**/*.test.ts', '<rootDir>/backend-double/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/jest/**/*.test.ts'],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [transformIgnore],
      setupFiles: ['<rootDir>/jest/logic.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/tests.setup.ts'],
    },
    {
      displayName: 'screens',
      modulePathIgnorePatterns: ignoredPaths,
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/jest/**/*.test.tsx'],
      transformIgnorePatterns: [transformIgnore],
      setupFiles: ['<rootDir>/jest/screens.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/tests.setup.ts', '<rootDir>/jest/screens.timeout.ts', '<rootDir>/jest/screens.overlays.ts'],
    },
    {
      displayName: 'e2e',
      modulePathIgnorePatterns: ignoredPaths,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      globalSetup: '<rootDir>/e2e/harness/globalSetup.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/harness/timeout.ts'],
    },
  ],
};
