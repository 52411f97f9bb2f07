import { lazyPage } from '../../core/navigation/lazyPage';
import { Nav } from '../../core/navigation/navigator';
import { providePageModule } from '../../core/navigation/pages';
import type { RoutePages } from '../../core/navigation/RootNavigator';
import '../checkout/pages';
import '../notifications/pages';
import '../ordering/pages';
import '../orders/pages';
import { SplashScreenPage } from './screens/SplashScreenPage';

// Only the splash comes in the first chunk: each other page's code is fetched when it is first
// needed (the session check fetches the route it is heading for while it waits).
const login = lazyPage(() => import('../auth/screens/LoginPage').then((m) => m.LoginPage));
const home = lazyPage(() => import('./screens/ShellRoute').then((m) => m.ShellRoute));
Nav.provideRouteCode('/login', login.load);
Nav.provideRouteCode('/home', home.load);

// Pages that controllers open by name come with the shell's code (a push message may open one
// before the shell shows).
providePageModule(
  ['PaketLaundryView', 'DetailTransaksi', 'NotifHistoryView', 'ConfirmPesananV2Dg', 'ListVoucherDg', 'DetailVoucherDg', 'TambahAlamat', 'UbahAlamat'],
  home.load,
);

export const AppPages: RoutePages = {
  '/': SplashScreenPage,
  '/login': login.Page,
  '/home': home.Page,
};
