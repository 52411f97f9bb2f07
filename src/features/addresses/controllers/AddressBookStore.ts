import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { Get } from '../../../core/di/registry';
import { forwardMembers } from '../../../core/di/forwarding';
import { ApiResponseModel } from '../../../core/http/ApiResponseModel';
import { request, seg } from '../../../core/http/client';
import { asList, asRecord } from '../../../core/http/decode';
import { LatestRun } from '../../../core/http/requestGuards';
import { DEFAULT_LABEL, addAddressBody, editAddressBody, pickupAddressOf, setMainAddressFields } from '../addressRules';
import { MyAddressModel } from '../models/address';
import { EnumLabelModel } from '../models/labels';
import { failureText } from './failureText';
import { REGION_MEMBERS, RegionCascadeStore, type RegionMember } from './regionCascades';

export type { RegionLevel } from './regionCascades';

export const ADDRESS_DECOR_MS = 500;

type AddressField =
  | AddressScreenField | 'myAddresses' | 'isLoadingAddress' | 'isLoadingEnumLabel' | 'enumLabel'
  | 'isLoadingDelAddress' | 'isLoadingAddAddress' | 'isLoadingEditAddress';

/** The fields that the address screens and forms write themselves. */
export type AddressScreenField =
  | 'isSelectedAddressDecor' | 'tmpSelectedAddress' | 'selectedAddress' | 'selectedLabel'
  | 'selectedCountryCode' | 'pickedLongitude' | 'pickedLatitude';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the region members, forwarded below the class
export interface AddressBookStore extends Pick<RegionCascadeStore, RegionMember> {}

/**
 * The address book with the order's pickup address, the add, edit, make-primary and delete
 * requests, the labels, and (from `regions`) the region lists of the two address forms.
 * Registered on its own: the address pages use it, and the ordering controller composes it.
 */
export class AddressBookStore {
  readonly logger = new LoggerSetting();

  /** The confirmation's address card flashes while this is true. */
  isSelectedAddressDecor = false;
  /** The address highlighted in the address book, waiting for "Pilih Alamat". */
  tmpSelectedAddress: MyAddressModel | null = null;
  myAddresses: MyAddressModel[] = [];
  /** The order's pickup address; its uuid is the "customer_address" of the filter and the checkout. */
  selectedAddress: MyAddressModel = MyAddressModel.empty();
  isLoadingAddress = false;
  isLoadingEnumLabel = false;
  enumLabel: EnumLabelModel = EnumLabelModel.empty();
  selectedLabel = DEFAULT_LABEL;
  isLoadingDelAddress = false;

  readonly countryCodes: readonly string[] = ['+62'];
  selectedCountryCode = '+62';
  /** The map picker's point, as texts; empty when none was picked. */
  pickedLongitude = '';
  pickedLatitude = '';
  isLoadingAddAddress = false;
  isLoadingEditAddress = false;

  private readonly addressRun = new LatestRun();
  private decorTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly regions: RegionCascadeStore = new RegionCascadeStore()) {
    makeObservable<AddressBookStore, 'set' | 'beginAddForm' | 'beginEditForm'>(this, {
      isSelectedAddressDecor: observable,
      tmpSelectedAddress: observableRef,
      myAddresses: observableRef,
      selectedAddress: observableRef,
      isLoadingAddress: observable,
      isLoadingEnumLabel: observable,
      enumLabel: observableRef,
      selectedLabel: observable,
      isLoadingDelAddress: observable,
      selectedCountryCode: observable,
      pickedLongitude: observable,
      pickedLatitude: observable,
      isLoadingAddAddress: observable,
      isLoadingEditAddress: observable,
      addressCount: computed,
      canChooseAddress: computed,
      set: action,
      patch: action,
      beginAddForm: action,
      beginEditForm: action,
      tapAddressCard: action,
      chooseHighlightedAddress: action,
    });
  }

  private set(values: Partial<Pick<AddressBookStore, AddressField>>): void {
    Object.assign(this, values);
  }

  /** One action for the values the address screens write. */
  patch(values: Partial<Pick<AddressBookStore, AddressScreenField>>): void {
    Object.assign(this, values);
  }

  onClose(): void {
    if (this.decorTimer) clearTimeout(this.decorTimer);
    this.decorTimer = null;
  }

  // ─── Address book ───────────────────────────────────────────────────────────────────────

  /** Addresses of the last successful load; 0 while a load runs. */
  get addressCount(): number {
    return this.isLoadingAddress ? 0 : this.myAddresses.length;
  }

  /**
   * Replaces the book and makes its (last) primary address the pickup address. A highlight
   * follows its address by uuid and goes when the address is gone. A failed load keeps the
   * book and the pickup address as they were.
   */
  async fetchAllMyddress(): Promise<void> {
    const isLatest = this.addressRun.start();
    this.set({ isLoadingAddress: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_ADDRESS' },
      auth: 'token',
      shape: 'envelope',
      decode: (data) => asList(data, 'data').map((a) => MyAddressModel.fromJson(a)),
    });
    if (!isLatest()) return;
    if (!result.ok) {
      this.logger.logError(`ADDRESS FAILED: ${failureText(result)}`);
      this.set({ isLoadingAddress: false });
      return;
    }
    const list = result.data;
    const highlighted = this.tmpSelectedAddress;
    this.set({
      myAddresses: list,
      selectedAddress: pickupAddressOf(list),
      tmpSelectedAddress: highlighted ? (list.find((a) => a.uuid === highlighted.uuid) ?? null) : null,
      isLoadingAddress: false,
    });
  }

  /** The confirmation's "Lihat Detail Lokasi", before the book opens. */
  prepareAddressBook(): void {
    this.set({ tmpSelectedAddress: null });
    void this.fetchAllMyddress();
  }

  /** The highlighted card: the tapped one, or while none is tapped the primary address. */
  isAddressHighlighted(address: MyAddressModel): boolean {
    const tmp = this.tmpSelectedAddress;
    return tmp ? tmp.uuid === address.uuid : address.is_primary;
  }

  /** A tap on a highlighted card removes the highlight; on another card, moves it there. */
  tapAddressCard(address: MyAddressModel): void {
    // With nothing tapped yet, a tap on the primary's card leaves it highlighted as the primary.
    this.set({ tmpSelectedAddress: this.isAddressHighlighted(address) ? null : address });
  }

  /** "Pilih Alamat" is teal. */
  get canChooseAddress(): boolean {
    return this.addressCount > 0 && this.tmpSelectedAddress !== null;
  }

  /**
   * "Pilih Alamat": the highlighted address becomes the pickup address and the confirmation's
   * card flashes. False (the book stays open) when nothing is highlighted, or when the
   * highlighted address is no longer in the book.
   */
  chooseHighlightedAddress(): boolean {
    const tmp = this.tmpSelectedAddress;
    if (!tmp) return false;
    const current = this.myAddresses.find((a) => a.uuid === tmp.uuid);
    if (!current) {
      this.set({ tmpSelectedAddress: null });
      return false;
    }
    this.set({ selectedAddress: current, isSelectedAddressDecor: true });
    this.changeSelectedAddresDecor();
    return true;
  }

  /** Ends the card's flash 500 ms later; a newer choice restarts the pause. */
  changeSelectedAddresDecor(): void {
    if (this.decorTimer) clearTimeout(this.decorTimer);
    this.decorTimer = setTimeout(() => {
      this.decorTimer = null;
      this.set({ isSelectedAddressDecor: false });
    }, ADDRESS_DECOR_MS);
  }

  /**
   * "Simpan" of the add form. The new address is primary exactly when the book has none.
   * Nothing is sent (0) while an add-form level holds no entry at all. 200 or the refusing
   * status; 0 when the request failed.
   */
  async performAddAddress(
    labelAddress: string,
    recipientName: string,
    phone: string,
    postalCode: string,
    address: string,
    hint: string,
  ): Promise<number> {
    this.set({ isLoadingAddAddress: true });
    const { selectedProvTambah, selectedKabTambah, selectedKecTambah, selectedDesaTambah } = this.regions;
    const levels = [selectedProvTambah, selectedKabTambah, selectedKecTambah, selectedDesaTambah];
    if (levels.some((l) => l === null)) {
      this.set({ isLoadingAddAddress: false });
      return 0;
    }
    const body = addAddressBody({
      regionCodes: levels.map((l) => l?.code ?? '') as [string, string, string, string],
      recipientName,
      phone,
      postalCode,
      address,
      label: this.selectedLabel,
      labelAddress,
      hint,
      longitude: this.pickedLongitude,
      latitude: this.pickedLatitude,
      isPrimary: !this.myAddresses.some((a) => a.is_primary),
    });
    const result = await request({
      method: 'POST',
      endpoint: { key: 'API_ADDRESS' },
      auth: 'token',
      body: { kind: 'json', value: body },
      shape: 'status',
    });
    if (!result.ok) {
      this.logger.logError(`ADD ADDRESS FAILED: ${failureText(result)}`);
      this.set({ isLoadingAddAddress: false });
      return result.status;
    }
    this.logger.logInfo(`ADD ADDRESS OK. long: ${body.longitude} lat: ${body.latitude}`);
    this.set({ isLoadingAddAddress: false, pickedLongitude: '', pickedLatitude: '' });
    this.regions.resetDropdownToDefault();
    void this.fetchAllMyddress();
    return 200;
  }

  /** The edit form's save; a newly picked point wins over the stored one. No "is_primary" is sent. */
  async performEditAddress(address: MyAddressModel): Promise<number> {
    if (address.uuid === '') return 0;
    this.set({ isLoadingEditAddress: true });
    const body = editAddressBody(address, { longitude: this.pickedLongitude, latitude: this.pickedLatitude });
    this.logger.logInfo(`EDIT ALAMAT=>>> ${JSON.stringify(body)}`);
    const result = await request({
      method: 'PUT',
      endpoint: { key: 'API_ADDRESS' },
      path: `/${seg(address.uuid)}`,
      auth: 'token',
      body: { kind: 'json', value: body },
      shape: 'status',
    });
    if (!result.ok) {
      this.logger.logError(`EDIT ADDRESS FAILED: ${failureText(result)}`);
      this.set({ isLoadingEditAddress: false });
      return result.status;
    }
    this.set({ isLoadingEditAddress: false, pickedLongitude: '', pickedLatitude: '' });
    void this.fetchAllMyddress();
    return 200;
  }

  /** "Jadikan Alamat Utama": the whole record, form-encoded, with "is_primary" "1". */
  async performSetMainAddress(address: MyAddressModel): Promise<number> {
    if (address.uuid === '') return 0;
    this.set({ isLoadingEditAddress: true });
    const result = await request({
      method: 'PUT',
      endpoint: { key: 'API_ADDRESS' },
      path: `/${seg(address.uuid)}`,
      auth: 'token',
      body: { kind: 'form', fields: setMainAddressFields(address) },
      shape: 'status',
    });
    if (!result.ok) {
      this.logger.logError(`SET MAIN ADDRESS FAILED: ${failureText(result)}`);
      this.set({ isLoadingEditAddress: false });
      return result.status;
    }
    this.set({ isLoadingEditAddress: false });
    void this.fetchAllMyddress();
    return 200;
  }

  /**
   * The server's "code"/"message"/"data" answer whatever the status (code 500: an order in
   * progress uses the address); the empty answer (code 0) when nothing usable came back. A
   * deleted address leaves the book, the highlight and the pickup address at once, so a failed
   * reload cannot offer it again.
   */
  async performDelAddress(uuid: string): Promise<ApiResponseModel> {
    if (uuid === '') return ApiResponseModel.empty();
    this.set({ isLoadingDelAddress: true });
    const result = await request({
      method: 'DELETE',
      endpoint: { key: 'API_ADDRESS' },
      path: `/${seg(uuid)}`,
      auth: 'token',
      shape: 'status',
    });
    let answer: ApiResponseModel;
    try {
      answer = ApiResponseModel.fromJson(result.body);
    } catch (error) {
      this.logger.logError(`ERRTRY ${error instanceof Error ? error.message : String(error)}`);
      this.set({ isLoadingDelAddress: false });
      return ApiResponseModel.empty();
    }
    if (result.ok && answer.code === 200) {
      this.logger.logInfo(`DELETE OK: ${answer.message}`);
      this.forgetAddress(uuid);
    } else {
      this.logger.logError(`DELETE FAILED: ${JSON.stringify(result.body)}`);
    }
    this.set({ isLoadingDelAddress: false });
    return answer;
  }

  private forgetAddress(uuid: string): void {
    const rest = this.myAddresses.filter((a) => a.uuid !== uuid);
    this.set({
      myAddresses: rest,
      tmpSelectedAddress: this.tmpSelectedAddress?.uuid === uuid ? null : this.tmpSelectedAddress,
      selectedAddress: this.selectedAddress.uuid === uuid ? pickupAddressOf(rest) : this.selectedAddress,
    });
  }

  // ─── Labels ─────────────────────────────────────────────────────────────────────────────

  async fetchEnumLabel(): Promise<void> {
    this.set({ isLoadingEnumLabel: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_ENUM_LABEL' },
      auth: 'token',
      shape: 'coded',
      // An answer without its label list is a broken one: the labels already loaded stay.
      decode: (body) => {
        asList(asRecord(body).data, 'data');
        return EnumLabelModel.fromJson(body);
      },
    });
    if (result.ok) {
      this.logger.logInfo('LABEL OK');
      this.set({ enumLabel: result.data });
    } else {
      this.logger.logError(`LABEL FAILED: ${failureText(result)}`);
    }
    this.set({ isLoadingEnumLabel: false });
  }

  // ─── The forms ──────────────────────────────────────────────────────────────────────────

  private beginAddForm(longitude: string, latitude: string): void {
    this.set({ pickedLongitude: longitude, pickedLatitude: latitude });
    this.regions.emptyEditLists();
  }

  /**
   * Before the map picker opens the add form: its point (empty texts when none was picked),
   * the labels, the add cascade on its placeholders and the provinces loading.
   */
  prepareAddAddress(longitude: string, latitude: string): void {
    this.beginAddForm(longitude, latitude);
    void this.fetchEnumLabel();
    this.regions.resetDropdownToDefault();
    void this.regions.fetchAllProvTambah();
  }

  private beginEditForm(address: MyAddressModel): void {
    this.regions.resetEditCascade();
    this.set({
      pickedLongitude: '',
      pickedLatitude: '',
      selectedLabel: address.label === null || address.label === '' ? DEFAULT_LABEL : address.label,
    });
  }

  /**
   * The address book's "Ubah Alamat", before the edit form opens: the edit cascade emptied,
   * the picked point cleared, the label and the four levels of the address loading, each
   * level selecting the address's own entry.
   */
  prepareEditAddress(address: MyAddressModel): void {
    this.beginEditForm(address);
    void this.fetchEnumLabel();
    this.regions.loadEditCascade(address);
  }
}

forwardMembers(AddressBookStore, RegionCascadeStore, (book) => book.regions, REGION_MEMBERS);

/** The address book; a registered one stays in use. */
export function registerAddressBook(): AddressBookStore {
  return Get.put(AddressBookStore, () => new AddressBookStore());
}
