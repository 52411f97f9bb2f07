import { providePage } from '../../../core/navigation/pages';
import '../pages';
import './AddressPlaceholderPages';
import { openConfirmPesananV2Dg } from './ConfirmPesananV2Dg';
import { openDetailVoucher } from './DetailVoucherDg';
import { openListVoucher } from './ListVoucherDg';

providePage('ConfirmPesananV2Dg', openConfirmPesananV2Dg);
providePage('ListVoucherDg', openListVoucher);
providePage('DetailVoucherDg', openDetailVoucher);
