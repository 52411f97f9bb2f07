import { Get } from '../../../core/di/registry';
import type { JsonRecord } from '../../../core/http/decode';
import { UlasanPageCtr } from '../controllers/UlasanPageCtr';

/** The customer's complaints about the order with code `trxCode`, freshly loaded (those held before when the load fails). */
export async function loadOrderComplaints(trxCode: string): Promise<JsonRecord[]> {
  const ulasan = Get.put(UlasanPageCtr, () => new UlasanPageCtr());
  await ulasan.performGetListKomplainV2();
  return [...ulasan.filterKomplainByKodeTransaksi(trxCode)];
}
