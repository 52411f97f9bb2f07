/*
 * Checks which Realtime Database the web build picks from its embedded settings: a Firebase
 * project first, then a channel, then memory. Each test swaps the settings before calling
 * `selectPlatform`, which reads them when called.
 */
import Constants from 'expo-constants';
import { ChannelRealtimeDatabase } from './realtime/channel';
import { MemoryRealtimeDatabase } from './realtime/memory';
import { selectPlatform } from './select.web';

const CHANNEL = 'http://127.0.0.1:4010/__double/realtime';
const FIREBASE = { apiKey: 'made-up', appId: '1:1:web:1', projectId: 'wopa-test', databaseURL: 'https://wopa-test.invalid' };

// What the build embedded, as the app config writes it.
const expoConfig = Constants.expoConfig as { extra?: unknown };
const embedded = expoConfig.extra;
afterEach(() => {
  // The Constants object is shared by the tests, so the original settings are put back after each
  // one.
  expoConfig.extra = embedded;
});

describe('the web build chooses its Realtime Database', () => {
  it.each([
    ['in memory without a channel setting', {}, MemoryRealtimeDatabase],
    ['in memory with an empty channel setting', { realtimeUrl: '' }, MemoryRealtimeDatabase],
    ["the double's channel when the build names one", { realtimeUrl: CHANNEL }, ChannelRealtimeDatabase],
  ])('%s', (_label, settings, kind) => {
    expoConfig.extra = { settings };
    expect(selectPlatform().realtime).toBeInstanceOf(kind);
  });

  it('the Firebase project when the build names one, channel or not', () => {
    expoConfig.extra = { settings: { realtimeUrl: CHANNEL, firebase: FIREBASE } };
    const { realtime } = selectPlatform();
    // The Firebase adapter comes from a factory, with no class to test against, so the other two
    // kinds are ruled out instead.
    expect(realtime).not.toBeInstanceOf(ChannelRealtimeDatabase);
    expect(realtime).not.toBeInstanceOf(MemoryRealtimeDatabase);
  });
});
