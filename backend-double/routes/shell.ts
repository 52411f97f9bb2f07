import { ok, type Router } from '../http';
import { ENDPOINT_PATHS } from '../endpoints';
import type { DoubleState } from '../state';
import { authed } from './guard';

/** One customer's chat as `API_CHAT` answers it; tests edit it to shape the answer. */
export interface DoubleChat {
  serviceHours: string;
  /** The realtime channel's credentials; a field left out here is left out of the answer. */
  firebase: { email?: string; pass?: string; uid?: string };
  messages: Record<string, unknown>[];
}

const chats = new WeakMap<DoubleState, Map<number, DoubleChat>>();

export function chatOf(state: DoubleState, customerId: number): DoubleChat {
  let byCustomer = chats.get(state);
  if (!byCustomer) chats.set(state, (byCustomer = new Map()));
  let chat = byCustomer.get(customerId);
  if (!chat) {
    chat = {
      serviceHours: '08.00 - 21.00 WIB',
      firebase: { email: `chat-${customerId}@wopa.invalid`, pass: `chat-pass-${customerId}`, uid: `uid-${customerId}` },
      messages: [
        { uuid: `msg-${customerId}-1`, message: 'Halo, ada yang bisa kami bantu?', time: '08:00', date: '12 Desember 2026', is_admin: 1, file: null, type: null, is_faq: 0 },
      ],
    };
    byCustomer.set(customerId, chat);
  }
  return chat;
}

/** What the shell and its tabs read: version, badges, chat, sign-out (the wallet's routes are its own). */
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
    ENDPOINT_PATHS.API_CHAT,
    authed(state, (_req, c) => {
      const chat = chatOf(state, c.id);
      return ok({ chat: { service_hours: chat.serviceHours }, firebase: { ...chat.firebase }, message: chat.messages });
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
