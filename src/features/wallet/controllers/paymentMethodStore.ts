import { action, makeObservable, observable } from 'mobx';
import type { LoggerSetting } from '../../../core/config/LoggerSetting';
import { request } from '../../../core/http/client';
import { asList, asRecord, type JsonRecord } from '../../../core/http/decode';
import { ListVAModel } from '../models/paymentMethods';

export const METHOD_MEMBERS = [
  'selectedChip',
  'paymentMethod',
  'vaPaymentMethod',
  'admFee',
  'listVA',
  'isLoadingPaymentMethod',
  'isExpandDetailTagihan',
  'uuidQRIS',
  'uuidTunai',
  'uuidWopaPay',
  'uuidKoin',
  'fetchPaymentMethods',
  'performGetAdmFee',
  'selectChip',
  'choosePaymentMethod',
  'chooseVAPaymentMethod',
  'setExpandDetailTagihan',
] as const;
export type MethodMember = (typeof METHOD_MEMBERS)[number];

type MethodField =
  | 'selectedChip'
  | 'paymentMethod'
  | 'vaPaymentMethod'
  | 'admFee'
  | 'listVA'
  | 'isLoadingPaymentMethod'
  | 'isExpandDetailTagihan'
  | 'uuidQRIS'
  | 'uuidTunai'
  | 'uuidWopaPay'
  | 'uuidKoin';

/** The catalogue's names of the methods whose uuids order payment and top-up send. */
const NAMED_METHODS = [
  ['QRIS', 'uuidQRIS'],
  ['Tunai', 'uuidTunai'],
  ['WopaPay', 'uuidWopaPay'],
  ['Koin', 'uuidKoin'],
] as const;

/**
 * The payment-method catalogue (the active virtual-account banks and the uuids of QRIS, cash,
 * the wallet and the points), the virtual-account admin fee, and the top-up pages' choices,
 * which stay set from one top-up to the next.
 */
export class PaymentMethodStore {
  /** Value text of the amount chip last tapped ("10000"). */
  selectedChip = '';
  /** The top-up method: "va", or the uuid of QRIS. */
  paymentMethod = '';
  /** The uuid of the bank chosen for a virtual-account top-up. */
  vaPaymentMethod = '';
  /** The last admin-fee answer; "admin_fee_va" is the virtual-account fee in rupiah. */
  admFee: JsonRecord = {};
  listVA: ListVAModel[] = [];
  isLoadingPaymentMethod = false;
  isExpandDetailTagihan = false;
  /** Empty until a catalogue holding an active method of that name was read; never cleared. */
  uuidQRIS = '';
  uuidTunai = '';
  uuidWopaPay = '';
  uuidKoin = '';

  constructor(private readonly logger: LoggerSetting) {
    makeObservable<PaymentMethodStore, 'set'>(this, {
      selectedChip: observable,
      paymentMethod: observable,
      vaPaymentMethod: observable,
      isLoadingPaymentMethod: observable,
      isExpandDetailTagihan: observable,
      uuidQRIS: observable,
      uuidTunai: observable,
      uuidWopaPay: observable,
      uuidKoin: observable,
      set: action,
      selectChip: action,
      choosePaymentMethod: action,
      chooseVAPaymentMethod: action,
      setExpandDetailTagihan: action,
    });
  }

  private set(values: Partial<Pick<PaymentMethodStore, MethodField>>): void {
    Object.assign(this, values);
  }

  async fetchPaymentMethods(): Promise<void> {
    this.set({ isLoadingPaymentMethod: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_PAYMENT_METHOD' },
      auth: 'token',
      shape: 'envelope',
      // One entry without a truth value for "is_active" rejects the whole catalogue.
      decode: (data) => asList(data, 'data').map((entry) => ListVAModel.fromJson(entry)),
    });
    if (!result.ok) {
      this.set({ isLoadingPaymentMethod: false });
      return;
    }
    const methods = result.data;
    const uuids: Partial<Pick<PaymentMethodStore, MethodField>> = {};
    for (const [name, field] of NAMED_METHODS) {
      const found = methods.find((m) => m.name === name && m.is_active);
      if (found) uuids[field] = found.uuid;
    }
    this.set({
      listVA: methods.filter((m) => m.description.includes('Virtual Account') && m.is_active),
      ...uuids,
      isLoadingPaymentMethod: false,
    });
  }

  async performGetAdmFee(): Promise<void> {
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_ADMIN_FEE' },
      auth: 'token',
      shape: 'envelope',
      decode: (data) => asRecord(data, 'data'),
    });
    if (result.ok) this.set({ admFee: result.data });
    else this.logger.logError(`admin fee not loaded (${result.status})`);
  }

  selectChip(value: string): void {
    this.selectedChip = value;
  }

  choosePaymentMethod(method: string): void {
    this.paymentMethod = method;
  }

  chooseVAPaymentMethod(uuid: string): void {
    this.vaPaymentMethod = uuid;
  }

  /** The bill card on the bank page folds and unfolds. */
  setExpandDetailTagihan(expanded: boolean): void {
    this.isExpandDetailTagihan = expanded;
  }
}
