import { HomePage } from '../../home/screens/HomePage';
// The route's binding and the push targets come with its code.
import '../../home/controllers/tabTaps';
import '../../home/controllers/catalogEntry';
// The pages the shell opens by name come in the shell's own chunk: one chunk keeps the code
// they share with the shell out of the chunk every start fetches.
import '../../addresses/screens/addressPages';
import '../../checkout/screens/checkoutPages';
import '../../vouchers/screens/voucherPages';
import '../../notifications/screens/NotifHistoryView';
import '../../catalog/screens/PaketLaundryView';
import '../../orders/screens/openDetailTransaksi';
import '../../wallet/screens/walletPages';
import '../../settings/screens/settingsPages';
import '../../payment/screens/paymentPages';
import '../../settings/screens/contactChangePages';
import '../../settings/screens/securityPages';

export const ShellRoute = HomePage;
