import { provideLaterTabs } from '../../home/screens/laterTabs';
import { ChatTab } from '../../chat/screens/ChatTab';
import { TransaksiTab } from '../../orders/screens/TransaksiTab';
import { SettingsTab } from '../../settings/screens/SettingsTab';
// The pages the shell opens by name, and its tabs past Beranda, in one chunk fetched once the
// shell has drawn (shellPagesCode.ts). One chunk: the web export moves the code that two chunks
// share into the chunk every start fetches, so the pages and tabs share theirs here.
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

provideLaterTabs([TransaksiTab, ChatTab, SettingsTab]);
