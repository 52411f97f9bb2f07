import { providePage } from '../../../core/navigation/pages';
import '../pages';
// The map picker and the edit form provide "TambahAlamat" and "UbahAlamat".
import '../../addresses/screens/GoogleMapsScreen';
import '../../addresses/screens/EditAddressMap';
import { openConfirmPesananV2Dg } from './ConfirmPesananV2Dg';
import { openDetailVoucher } from '../../vouchers/screens/DetailVoucherDg';
import { openListVoucher } from '../../vouchers/screens/ListVoucherDg';

providePage('ConfirmPesananV2Dg', openConfirmPesananV2Dg);
providePage('ListVoucherDg', openListVoucher);
providePage('DetailVoucherDg', openDetailVoucher);
