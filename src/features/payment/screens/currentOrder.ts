import { LoggerSetting, errorText } from '../../../core/config/LoggerSetting';
import { platform } from '../../../platform';

const log = new LoggerSetting();

/**
 * The stored code of the order being paid, read as its payment goes out: the listener started
 * after the answer then follows that order, whatever detail loads meanwhile.
 */
export async function currentOrderCode(): Promise<string> {
  try {
    return (await platform().secureStore.read('trx_code')) ?? '';
  } catch (error) {
    log.logError(`ERRTRY read trx_code: ${errorText(error)}`);
    return '';
  }
}
