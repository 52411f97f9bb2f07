import { provideLaterTabs } from '../../home/screens/laterTabs';
import { ChatTab } from '../../chat/screens/ChatTab';
import { TransaksiTab } from '../../orders/screens/TransaksiTab';
import { SettingsTab } from '../../settings/screens/SettingsTab';
// The pages the shell opens by name, and its tabs past Beranda. They come in the shell's chunk
// (the web export moves code that two chunks share into the chunk every start fetches), but
// run only when registerShellPages is first called: with requires inlined, that is when this
// module and the imports below load.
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

export function registerShellPages(): void {
  provideLaterTabs([TransaksiTab, ChatTab, SettingsTab]);
}
