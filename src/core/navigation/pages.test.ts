import '../../features/notifications/pages';
import '../../features/orders/pages';
import { setLogSink } from '../config/LoggerSetting';
import { configureBuildSettings, defaultBuildSettings } from '../config/buildSettings';
import { PAGE_FAILED_TEXT, PAGE_FAILED_TITLE, openPage, providePage, providePageModule } from './pages';
import { Snackbars } from './snackbars';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('pages whose module is fetched when first opened', () => {
  let logs: string[];
  beforeEach(() => {
    configureBuildSettings({ ...defaultBuildSettings, production: false });
    logs = [];
    setLogSink((_level, text) => logs.push(text));
    Snackbars.clear();
  });
  afterEach(() => setLogSink(null));

  it('opens the page with its arguments once the module has provided it, once for a double tap, and fetches the module once', async () => {
    const opened: string[] = [];
    // As a chunk does: the module runs, and provides its page, once it has arrived.
    const load = jest.fn(async () => {
      await flush();
      providePage('DetailTransaksi', (uuid: string) => void opened.push(uuid));
    });
    providePageModule(['DetailTransaksi'], load);
    expect(openPage('DetailTransaksi', 'trx-1')).toBe(true);
    expect(openPage('DetailTransaksi', 'trx-1')).toBe(true);
    expect(opened).toEqual([]);
    await flush();
    expect(opened).toEqual(['trx-1']);
    expect(openPage('DetailTransaksi', 'trx-2')).toBe(true);
    expect(opened).toEqual(['trx-1', 'trx-2']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a module that cannot be fetched: the app says so, and the next tap tries again',
      () => Promise.reject(new Error('offline')),
      [{ title: PAGE_FAILED_TITLE, subtitle: PAGE_FAILED_TEXT }],
      'ERRTRY page NotifHistoryView',
    ],
    ['a module that provides another page: a log line only', async () => undefined, [], 'No page provides NotifHistoryView'],
  ])('%s', async (_name, load, snackbars, logged) => {
    const fetch = jest.fn(load);
    providePageModule(['NotifHistoryView'], fetch);
    expect(openPage('NotifHistoryView')).toBe(true);
    await flush();
    expect(Snackbars.items.map(({ title, subtitle }) => ({ title, subtitle }))).toEqual(snackbars);
    expect(logs.join('\n')).toContain(logged);
    openPage('NotifHistoryView');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
