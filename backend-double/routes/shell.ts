import { ok, type Router } from '../http';
import { ENDPOINT_PATHS } from '../endpoints';
import type { DoubleState } from '../state';
import { authed } from './guard';

// The chat's conversation moved to its own routes; older imports keep working.
export { chatOf, type DoubleChat } from './chat';

/** What the shell and its tabs read: version, badges, sign-out (the wallet's and the chat's routes are their own). */
export function shellRoutes(router: Router, state: DoubleState): void {
  router.on('GET', ENDPOINT_PATHS.API_VERSIONING, () =>
    ok({
      full_version: state.latestVersion,
      updated_at: '20 Desember 2026',
      description: 'Perbaikan performa dan tampilan katalog.',
    }),
  );

  router.on(
    'GET',
    ENDPOINT_PATHS.API_BADGE_COUNT,
    authed(state, (_req, c) => {
      const unfinished = state.orders.filter((o) => o.customerId === c.id && !o.done).length;
      return ok({ unfinished_count: unfinished, unread_chats: state.unreadChats, unread_notifications: state.unreadNotifications });
    }),
  );

  router.on(
    'GET',
    ENDPOINT_PATHS.API_LOGOUT,
    authed(state, (req) => {
      if (req.bearer) state.tokens.delete(req.bearer);
      return ok(null, 'Berhasil keluar');
    }),
  );
}
