import { lazyPage } from '../../core/navigation/lazyPage';
import { Nav } from '../../core/navigation/navigator';
import { providePageModule } from '../../core/navigation/pages';
import { loadOverlays, type RoutePages } from '../../core/navigation/RootNavigator';
import { SplashScreenPage } from './screens/SplashScreenPage';

// Only the splash comes in the first chunk: the other pages' code comes in chunks of its own,
// the login page's fetched as the app starts (fetchFirstRoutes), the rest when first needed.
const login = lazyPage(() => import('../auth/screens/LoginPage').then((m) => m.LoginPage));
const shellCode = () => import('./screens/ShellRoute');
const home = lazyPage(() => shellCode().then((m) => m.ShellRoute));
// A route shows once its page and the dialogs and snackbars it may open are there.
Nav.provideRouteCode('/login', () => Promise.all([login.load(), loadOverlays()]));
Nav.provideRouteCode('/home', () => Promise.all([home.load(), loadOverlays()]));

/**
 * Fetches the login page's code beside the first bundle: fetched only when the session check
 * asks for it, it would not come if the network went away meanwhile. The shell's code is asked
 * for once the session check finds a token, or once the login page is there. A failure here is
 * left to the visit, which tries again until the code comes.
 */
export function fetchFirstRoutes(): void {
  Nav.prefetch('/login');
}

// Pages that controllers open by name come with the shell's code (a push message may open one
// before the shell shows) and run when first opened if the shell has not run them yet.
providePageModule(
  ['PaketLaundryView', 'DetailTransaksi', 'NotifHistoryView', 'ConfirmPesananV2Dg', 'ListVoucherDg', 'DetailVoucherDg', 'TambahAlamat', 'UbahAlamat', 'TentangWopa', 'PaymentMethods', 'DompetWopaPay', 'IsiUlangWopaPay', 'RiwayatWopaPay', 'UbahEmail1', 'UbahNoWA1', 'UbahKataSandi', 'KeamananPage', 'PeluangBisnis', 'DetailAturAkun', 'TambahPIN', 'LupaPIN'],
  () => shellCode().then((m) => m.registerShellPages()),
);

export const AppPages: RoutePages = {
  '/': SplashScreenPage,
  '/login': login.Page,
  '/home': home.Page,
};
