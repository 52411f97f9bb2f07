import { setLogSink } from '../src/core/config/LoggerSetting';

setLogSink(() => undefined);

// The app's root imports the device adapters; tests hand in memory ones, but the imports must load.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
