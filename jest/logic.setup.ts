import { setLogSink } from '../src/core/config/LoggerSetting';

// Keep test output readable; tests that assert on log lines install their own sink.
setLogSink(() => undefined);
