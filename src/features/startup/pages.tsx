import type { RoutePages } from '../../core/navigation/RootNavigator';
import { LoginPage } from '../auth/screens/LoginPage';
import { HomePage } from '../home/screens/HomePage';
// Pages that controllers open by name.
import '../orders/screens/openDetailTransaksi';
import '../ordering/screens/PaketLaundryView';
import '../notifications/screens/NotifHistoryView';
import '../checkout/screens/checkoutPages';
import { SplashScreenPage } from './screens/SplashScreenPage';

export const AppPages: RoutePages = {
  '/': SplashScreenPage,
  '/login': LoginPage,
  '/home': HomePage,
};
