import { fail, type DoubleRequest, type DoubleResponse } from '../http';
import type { Customer, DoubleState } from '../state';

/** Like the real server: a missing or unknown bearer token is answered 401. */
export function authed(
  state: DoubleState,
  handler: (req: DoubleRequest, customer: Customer) => DoubleResponse | Promise<DoubleResponse>,
) {
  return (req: DoubleRequest) => {
    const customer = state.customerByToken(req.bearer);
    if (!customer) return fail(401, 'Unauthenticated.');
    return handler(req, customer);
  };
}
