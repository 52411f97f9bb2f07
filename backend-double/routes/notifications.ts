/*
 * Serves a customer's notification inbox and changes it. The routes all go through authed and look
 * entries up with the caller's own id, so a uuid has to be in that customer's inbox to be found.
 * Both read routes set the same is_read mark and differ in verb, path and answer.
 */
import { fail, ok, type Router } from '../http';
import { ENDPOINT_PATHS } from '../endpoints';
import type { DoubleState } from '../state';
import { authed } from './guard';

/**
 * Number(null) and Number('') are both 0, so a missing or empty parameter takes the fallback, as
 * do "abc", "2.5" and "-1". Bad paging input is therefore never refused.
 */
const positive = (text: string | null, fallback: number) => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The notification inbox: pages, read marks, deletion, and the read mark of a pushed message. */
export function notificationRoutes(router: Router, state: DoubleState): void {
  const base = ENDPOINT_PATHS.API_NOTIF_HISTORY;

  router.on(
    'GET',
    base,
    authed(state, (req, c) => {
      const perPage = positive(req.query.get('per_page'), 10);
      const page = positive(req.query.get('page'), 1);
      const entries = state.inboxOf(c.id);
      // 25 entries at 10 per page make 3 pages; an empty inbox still reports 1.
      const totalPages = Math.max(1, Math.ceil(entries.length / perPage));
      return ok({
        data: entries.slice((page - 1) * perPage, page * perPage),
        pagination: { current_page: page, total_pages: totalPages },
      });
    }),
  );

  router.on(
    'PUT',
    `${base}/:uuid/update-read`,
    authed(state, (req, c) => {
      const entry = state.inboxOf(c.id).find((e) => e.uuid === req.params.uuid);
      if (!entry) return fail(404, 'Notifikasi tidak ditemukan');
      entry.is_read = 1;
      return ok(entry, 'Notifikasi berhasil dibaca');
    }),
  );

  router.on(
    'DELETE',
    `${base}/delete`,
    authed(state, (req, c) => {
      const uuids = (req.body as Record<string, unknown>).uuids;
      if (!Array.isArray(uuids) || uuids.length === 0 || !uuids.every((u) => typeof u === 'string')) {
        return fail(422, 'Pilih notifikasi yang akan dihapus');
      }
      const entries = state.inboxOf(c.id);
      // Puts a new filtered array in the map. Uuids that match nothing are skipped silently, so
      // deleting the same ones again also succeeds.
      state.inbox.set(
        c.id,
        entries.filter((e) => !uuids.includes(e.uuid)),
      );
      return ok(null, 'Notifikasi berhasil dihapus');
    }),
  );

  router.on(
    'POST',
    `${ENDPOINT_PATHS.API_READ_NOTIF}/:uuid/read`,
    authed(state, (req, c) => {
      const entry = state.inboxOf(c.id).find((e) => e.uuid === req.params.uuid);
      if (!entry) return fail(404, 'Notifikasi tidak ditemukan');
      entry.is_read = 1;
      return ok({ uuid: entry.uuid, is_read: 1 }, 'Berhasil');
    }),
  );
}
