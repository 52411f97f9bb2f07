/*
 * Runs the sign-in routes over real HTTP against one double shared by the whole suite. A table of
 * bad requests checks the status and the presence of a text message, and two further tests cover
 * an empty profile completion and the route that reveals a sent code. Because the state is shared,
 * a row that sent a code or changed the demo customer could alter the result of later ones.
 */
import { ENDPOINT_PATHS } from '../endpoints';
import { startDouble, type RunningDouble } from '../server';
import { DEMO_CUSTOMER } from '../state';

/** Bad input gets a 4xx with a "message"; the double never falls over. */
describe('the sign-in endpoints refuse bad input', () => {
  let double: RunningDouble;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must be built from double.url.
    double = await startDouble({ port: 0 });
  });
  afterAll(() => double.close());

  // Returns body and headers together, so it can serve as a whole request init or be spread into
  // one.
  const form = (fields: Record<string, string>) => ({
    body: new URLSearchParams(fields).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });

  // Each row holds label, method, path, request init and expected status. The broken JSON row
  // expects 400, which the login handler itself never returns, so that answer has to come from
  // before the handler. The row confirming "before any code" needs the demo number to have no
  // "forgot" code yet.
  it.each<[string, string, string, RequestInit, number]>([
    ['login without fields', 'POST', ENDPOINT_PATHS.API_LOGIN_V2, {}, 422],
    ['login without 62', 'POST', ENDPOINT_PATHS.API_LOGIN_V2, form({ phone: '081234567890', password: 'x' }), 422],
    ['login with a JSON list', 'POST', ENDPOINT_PATHS.API_LOGIN_V2, { body: '[1]', headers: { 'Content-Type': 'application/json' } }, 422],
    ['login with broken JSON', 'POST', ENDPOINT_PATHS.API_LOGIN_V2, { body: '{', headers: { 'Content-Type': 'application/json' } }, 400],
    ['registration without a number', 'POST', ENDPOINT_PATHS.API_REGISTER_V2, form({}), 400],
    ['a code for an unknown action', 'GET', `${ENDPOINT_PATHS.API_SEND_OTP_REG_V2}?phone=${DEMO_CUSTOMER.phone}&action=x`, {}, 400],
    ['a code for no number', 'GET', `${ENDPOINT_PATHS.API_SEND_OTP_REG_V2}?action=forgot`, {}, 400],
    ['a registration code for an active number', 'GET', `${ENDPOINT_PATHS.API_SEND_OTP_REG_V2}?phone=${DEMO_CUSTOMER.phone}&action=register`, {}, 422],
    ['a confirmation without a code', 'POST', ENDPOINT_PATHS.API_SEND_OTP_REG_V2, form({ phone: DEMO_CUSTOMER.phone, action: 'forgot' }), 422],
    ['a confirmation before any code', 'POST', ENDPOINT_PATHS.API_SEND_OTP_REG_V2, form({ phone: DEMO_CUSTOMER.phone, otp: '1234', action: 'forgot' }), 400],
    ['a new password without a reset token', 'PUT', ENDPOINT_PATHS.API_UPDATE_PASSWORD, form({ password: 'abc123', password_confirmation: 'abc123' }), 401],
    ['the profile without a session', 'GET', ENDPOINT_PATHS.API_EDIT_PROFILE, {}, 401],
    ['a profile completion without a session', 'POST', ENDPOINT_PATHS.API_EDIT_PROFILE, form({ nama: 'A' }), 401],
  ])('%s', async (_label, method, path, init, status) => {
    const response = await fetch(double.url + path, { method, ...init });
    expect(response.status).toBe(status);
    const body = (await response.json()) as { message?: unknown };
    expect(typeof body.message).toBe('string');
  });

  it('a completion with a session but no fields', async () => {
    // Issues the token directly on the state, so this test does not depend on the login route.
    const token = double.state.issueToken(double.state.customers[0]);
    const response = await fetch(double.url + ENDPOINT_PATHS.API_EDIT_PROFILE, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(422);
  });

  it('tells the browser journeys the code that was sent', async () => {
    // Must be a number the double does not know yet, otherwise registration is refused and no code
    // is sent.
    const phone = '6281355559999';
    await fetch(double.url + ENDPOINT_PATHS.API_REGISTER_V2, { method: 'POST', ...form({ phone }) });
    const response = await fetch(`${double.url}/__double/otp?phone=${phone}&action=register`);
    const body = (await response.json()) as { data: { code: string } };
    expect(body.data.code).toBe(double.state.otpCodeFor(phone, 'register'));
  });
});
