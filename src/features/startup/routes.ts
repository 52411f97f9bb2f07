import type { RouteDef } from '../../core/navigation/navigator';
import { LoginBind } from '../auth/LoginBind';
import { HomeBind } from '../home/controllers/tabTaps';
import { SplashBind } from './controllers/SplashCtr';

/** The three named routes; every other screen opens as a page over them. */
export const AppRoutes: RouteDef[] = [
  { name: '/', binding: SplashBind },
  { name: '/login', binding: LoginBind.dependencies },
  { name: '/home', binding: HomeBind },
];
