/*
 * Importing this module registers the voucher list and detail openers by page name.
 */
import { providePage } from '../../../core/navigation/pages';
import { openDetailVoucher } from './DetailVoucherDg';
import { openListVoucher } from './ListVoucherDg';

providePage('ListVoucherDg', openListVoucher);
providePage('DetailVoucherDg', openDetailVoucher);
