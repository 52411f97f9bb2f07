import type { RouteDef } from '../../core/navigation/navigator';

/** The three named routes; every other screen opens as a page over them. */
export const AppRoutes: RouteDef[] = [
  { name: '/', binding: () => undefined },
  { name: '/login', binding: () => undefined },
  { name: '/home', binding: () => undefined },
];
