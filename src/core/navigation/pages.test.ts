/*
 * Drives openPage through its asynchronous path, where no opener is registered yet and a module
 * has to load first. Stub loaders stand in for split code, and each test observes the results
 * through the opener's recorded arguments, the log sink or the snackbar queue. Openers and loaders
 * outlive a test, so the tests use separate page names.
 */
import { setLogSink } from '../config/LoggerSetting';
import { configureBuildSettings, defaultBuildSettings } from '../config/buildSettings';
import { PAGE_FAILED_TEXT, PAGE_FAILED_TITLE, openPage, providePage, providePageModule } from './pages';
import { Snackbars } from './snackbars';

// Pages of the test's own, so the registry is tried without any feature.
declare module './pages' {
  interface PageOpeners {
    StubDetail: (uuid: string) => void;
    StubList: () => void;
  }
}

/**
 * Timers of equal delay fire in creation order, so a loader's earlier flush finishes before the
 * test's own.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('pages whose module is fetched when first opened', () => {
  let logs: string[];
  beforeEach(() => {
    configureBuildSettings({ ...defaultBuildSettings, production: false });
    logs = [];
    setLogSink((_level, text) => logs.push(text));
    // The queue is shared, so this drops the failure snackbar and running timer a previous case
    // left.
    Snackbars.clear();
  });
  afterEach(() => setLogSink(null));

  it('opens the page with its arguments once the module has provided it, once for a double tap, and fetches the module once', async () => {
    const opened: string[] = [];
    // As a chunk does: the module runs, and provides its page, once it has arrived.
    const load = jest.fn(async () => {
      await flush();
      providePage('StubDetail', (uuid: string) => void opened.push(uuid));
    });
    providePageModule(['StubDetail'], load);
    expect(openPage('StubDetail', 'trx-1')).toBe(true);
    // The name is still in the waiting set, so this returns true without loading or queuing a
    // second opening.
    expect(openPage('StubDetail', 'trx-1')).toBe(true);
    expect(opened).toEqual([]);
    await flush();
    expect(opened).toEqual(['trx-1']);
    // The opener is registered now, so it runs synchronously and needs no flush.
    expect(openPage('StubDetail', 'trx-2')).toBe(true);
    expect(opened).toEqual(['trx-1', 'trx-2']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a module that cannot be fetched: the app says so, and the next tap tries again',
      () => Promise.reject(new Error('offline')),
      [{ title: PAGE_FAILED_TITLE, subtitle: PAGE_FAILED_TEXT }],
      'ERRTRY page StubList',
    ],
    ['a module that provides another page: a log line only', async () => undefined, [], 'No page provides StubList'],
  ])('%s', async (_name, load, snackbars, logged) => {
    const fetch = jest.fn(load);
    providePageModule(['StubList'], fetch);
    expect(openPage('StubList')).toBe(true);
    await flush();
    expect(Snackbars.items.map(({ title, subtitle }) => ({ title, subtitle }))).toEqual(snackbars);
    expect(logs.join('\n')).toContain(logged);
    openPage('StubList');
    // Neither loader registers StubList, and settling removed it from the waiting set, so the
    // second tap loads again.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
