import { lazyPage } from '../../core/navigation/lazyPage';
import { Nav } from '../../core/navigation/navigator';
import { providePageModule } from '../../core/navigation/pages';
import { loadOverlays, type RoutePages } from '../../core/navigation/RootNavigator';
import { SplashScreenPage } from './screens/SplashScreenPage';
import { loadShellPages } from './shellPagesCode';

// Only the splash comes in the first chunk: the other pages' code comes in chunks of its own,
// the first routes' fetched as the app starts (fetchFirstRoutes), the rest when first needed.
const login = lazyPage(() => import('../auth/screens/LoginPage').then((m) => m.LoginPage));
const home = lazyPage(() => import('./screens/ShellRoute').then((m) => m.ShellRoute));
// A route shows once its page and the dialogs and snackbars it may open are there.
Nav.provideRouteCode('/login', () => Promise.all([login.load(), loadOverlays()]));
Nav.provideRouteCode('/home', () => Promise.all([home.load(), loadOverlays()]));

/**
 * Fetches the code of the routes a start heads for, beside the first bundle: fetched only when
 * the session check asks for it, it would not come if the network went away meanwhile. A
 * failure here is left to the visit, which tries again until the code comes.
 */
export function fetchFirstRoutes(): void {
  Nav.prefetch('/login');
  Nav.prefetch('/home');
}

// Pages that controllers open by name come with the shell's code (a push message may open one
// before the shell shows), in the chunk of its later tabs, fetched once the shell has drawn.
providePageModule(
  ['PaketLaundryView', 'DetailTransaksi', 'NotifHistoryView', 'ConfirmPesananV2Dg', 'ListVoucherDg', 'DetailVoucherDg', 'TambahAlamat', 'UbahAlamat', 'TentangWopa', 'PaymentMethods', 'DompetWopaPay', 'IsiUlangWopaPay', 'RiwayatWopaPay', 'UbahEmail1', 'UbahNoWA1', 'UbahKataSandi', 'KeamananPage', 'PeluangBisnis', 'DetailAturAkun', 'TambahPIN', 'LupaPIN'],
  () => Promise.all([home.load(), loadShellPages()]),
);

export const AppPages: RoutePages = {
  '/': SplashScreenPage,
  '/login': login.Page,
  '/home': home.Page,
};
