import { setLogSink } from '../src/core/config/LoggerSetting';

setLogSink(() => undefined);
