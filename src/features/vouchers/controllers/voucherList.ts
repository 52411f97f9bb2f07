/*
 * Asks the backend for the vouchers and decodes each entry into a VoucherModelV2; a failure comes
 * back as a result, so callers check `ok` before reading `data`.
 */
import { request, type ApiResult } from '../../../core/http/client';
import { asList } from '../../../core/http/decode';
import { VoucherModelV2 } from '../models/voucher';
import { tokenIfSignedIn } from '../../../core/http/requestGuards';

/** Every voucher, newest first (the backend lists the oldest first); signed out too. */
export async function requestAllVouchers(): Promise<ApiResult<VoucherModelV2[]>> {
  const result = await request({
    method: 'GET',
    endpoint: { key: 'API_VOUCHER_V2' },
    auth: await tokenIfSignedIn(),
    shape: 'envelope',
    decode: (data) => asList(data, 'data').map((v) => VoucherModelV2.fromJson(v)),
  });
  // reverse() works in place, hence the copy: [a, b, c] becomes [c, b, a].
  return result.ok ? { ...result, data: [...result.data].reverse() } : result;
}
