import { setLogSink } from '../src/core/config/LoggerSetting';

setLogSink(() => undefined);

// findBy* and waitFor let no fake time pass while an answer of the double is on its way.
jest.mock('@testing-library/react-native/build/wait-for', () => jest.requireActual('./screenWaits'));

// The app's root imports the device adapters; tests hand in memory ones, but the imports must load.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The Android Firebase modules reach for their native side as soon as they load.
jest.mock('@react-native-firebase/auth', () => ({}));
jest.mock('@react-native-firebase/database', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({}));
// Likewise the video compressor (expo-notifications and expo-file-system load under jest-expo).
jest.mock('react-native-compressor', () => ({}));
// Screen tests draw the web build's map: Google Maps needs its native view.
jest.mock('../src/platform/maps/mapView', () => ({ AppMapView: jest.requireActual('../src/platform/maps/ProjectedMap').ProjectedMap }));
