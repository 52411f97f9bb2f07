import type { RouteDef } from '../../core/navigation/navigator';
import { HomeBind } from '../home/controllers/tabTaps';
import { SplashBind } from './controllers/SplashCtr';

/** The three named routes; every other screen opens as a page over them. */
export const AppRoutes: RouteDef[] = [
  { name: '/', binding: SplashBind },
  { name: '/login', binding: () => undefined },
  { name: '/home', binding: HomeBind },
];
