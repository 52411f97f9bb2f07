/*
 * Checks which log entries reach the sink in each build mode and how they look there. The sink and
 * the build settings are module state shared between tests, so the hooks install a recording sink
 * before a case and put both back after it. A case sets the production flag first and then logs,
 * because the flag is read at the moment of writing.
 */
import { configureBuildSettings, defaultBuildSettings } from './buildSettings';
import { LoggerSetting, setLogSink, type LogLevel } from './LoggerSetting';

describe('LoggerSetting in development and release builds', () => {
  const written: [LogLevel, string][] = [];
  const logger = new LoggerSetting();
  const writeEveryLevel = () => {
    logger.logInfo('start of a request, page 1');
    logger.logDebug('a debug line');
    logger.logError('FAILED: {"message":"Server sibuk"}');
  };

  beforeEach(() => {
    // Emptied in place because the array is shared by the sinks and the assertions of all cases.
    written.length = 0;
    setLogSink((level, text) => written.push([level, text]));
  });
  afterEach(() => {
    configureBuildSettings({ production: defaultBuildSettings.production });
    // A sink that drops everything; passing null would bring back the console sink.
    setLogSink(() => undefined);
  });

  it('a release build writes nothing, whatever the level', () => {
    configureBuildSettings({ production: true });
    // The recording sink is already installed, so this spy catches only output that goes round the
    // sink.
    const console = jest.spyOn(globalThis.console, 'log');
    writeEveryLevel();
    expect(written).toEqual([]);
    expect(console).not.toHaveBeenCalled();
    console.mockRestore();
  });

  it('a development build writes each level in its box of 100-character lines', () => {
    configureBuildSettings({ production: false });
    writeEveryLevel();
    expect(written.map(([level]) => level)).toEqual(['info', 'debug', 'error']);
    // Index 2 is the error entry, the third level written. Spreading a line counts code points,
    // box-drawing edges included.
    const lines = written[2][1].split('\n');
    expect(lines.every((l) => [...l].length === 100)).toBe(true);
    expect(written[2][1]).toContain('[ERROR] FAILED: {"message":"Server sibuk"}');
  });

  it.each([
    [true, 0, []],
    [false, 1, ['[INFO] CART: 200 entries']],
  ])('a text made by a function: production %s makes it %i times', (production, calls, texts) => {
    configureBuildSettings({ production });
    const make = jest.fn(() => 'CART: 200 entries');
    logger.logInfo(make);
    expect(make).toHaveBeenCalledTimes(calls);
    // Expects as many entries as texts, each containing one of them; in production both lists are
    // empty.
    expect(written.map(([, text]) => texts.some((t) => text.includes(t)))).toEqual(texts.map(() => true));
  });
});
