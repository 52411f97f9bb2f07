import { observer } from 'mobx-react-lite';
import { lazyPage } from '../../../core/navigation/lazyPage';
import { platform } from '../../../platform';
import { MemoryLocalNotifications } from '../../../platform/localNotifications/memory';

const banner = lazyPage(() => import('../../push/screens/NotificationBanner').then((m) => m.NotificationBanner));

/** The in-app banner's code is fetched with the first notification it has to show. */
export const NotificationBannerSlot = observer(function NotificationBannerSlot() {
  const notifications = platform().localNotifications;
  if (!(notifications instanceof MemoryLocalNotifications) || !notifications.latest) return null;
  return <banner.Page />;
});
