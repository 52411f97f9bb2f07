import { Get } from '../../core/di/registry';
import { Nav } from '../../core/navigation/navigator';
import { LoginCtr } from './controllers/LoginCtr';

/** The binding of "/login": a fresh `LoginCtr` on the first look-up of each visit. */
export const LoginBind = {
  dependencies(): void {
    Get.lazyPut(LoginCtr, () => new LoginCtr());
  },
};

Nav.provideRouteBinding('/login', LoginBind.dependencies);
