import { providePage } from '../../../core/navigation/pages';
import '../pages';
// The map picker and the edit form provide "TambahAlamat" and "UbahAlamat".
import './address/GoogleMapsScreen';
import './address/EditAddressMap';
import { openConfirmPesananV2Dg } from './ConfirmPesananV2Dg';
import { openDetailVoucher } from './DetailVoucherDg';
import { openListVoucher } from './ListVoucherDg';

providePage('ConfirmPesananV2Dg', openConfirmPesananV2Dg);
providePage('ListVoucherDg', openListVoucher);
providePage('DetailVoucherDg', openDetailVoucher);
