import type { RouteDef } from '../../core/navigation/navigator';
import { SplashBind } from './controllers/SplashCtr';

/**
 * The three named routes; every other screen opens as a page over them. The bindings of
 * "/login" and "/home" come with their controllers' code (LoginBind, tabTaps), which their
 * pages' chunks bring: the first chunk holds only the splash's.
 */
export const AppRoutes: RouteDef[] = [{ name: '/', binding: SplashBind }, { name: '/login' }, { name: '/home' }];
