/*
 * Answers the session check, keeps token registrations and reports whether a customer is active.
 * Registering needs no sign-in; the later update goes through authed and ties the registration to
 * the caller by its uuid.
 */
import { randomUUID } from 'node:crypto';
import { fail, ok, type Router } from '../http';
import { ENDPOINT_PATHS, REGISTRY_PATH } from '../endpoints';
import type { DoubleState } from '../state';
import { authed } from './guard';

export function sessionRoutes(router: Router, state: DoubleState): void {
  router.on(
    'GET',
    ENDPOINT_PATHS.API_VERIFY,
    authed(state, () => ok({ valid: true })),
  );

  router.on('POST', REGISTRY_PATH, (req) => {
    const token = (req.body as Record<string, unknown>).token;
    if (typeof token !== 'string' || token === '') return fail(422, 'Token wajib diisi');
    const uuid = randomUUID();
    // The owner stays null until the update route sets it, so a client must keep the returned
    // uuid.
    state.registrations.set(uuid, { uuid, token, customerId: null });
    return ok({ uuid, token }, 'Token tersimpan', 201);
  });

  router.on(
    'PUT',
    `${REGISTRY_PATH}/:uuid/update`,
    authed(state, (req, customer) => {
      const registration = state.registrations.get(req.params.uuid);
      if (!registration) return fail(404, 'Token tidak ditemukan');
      // Changes the stored object in place, so no second set is needed.
      registration.customerId = customer.id;
      return ok({ uuid: registration.uuid });
    }),
  );

  router.on(
    'GET',
    ENDPOINT_PATHS.API_CHECK_CUST_STATS,
    authed(state, (_req, customer) => ok({ status: customer.active ? 'active' : 'inactive', topic: customer.topic })),
  );
}
