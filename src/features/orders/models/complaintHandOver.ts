import type { HandedComplaint } from '../../../core/shell/shellActions';

/** A complaint field as text; a missing one adds nothing (rather than the word "null"). */
function part(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The five texts handed to the chat for an order's complaints: each field of every complaint, in
 * list order, joined without separator; all five empty when the order has none.
 */
export function complaintHandOver(complaints: readonly Record<string, unknown>[]): HandedComplaint {
  const join = (key: string) => complaints.map((c) => part(c[key])).join('');
  return {
    deskripsi: join('deskripsi'),
    kodeTransaksi: join('kode_transaksi'),
    type: join('type_complain'),
    namaClient: join('nama_client'),
    createdAt: join('created_at'),
  };
}
