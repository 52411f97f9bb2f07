import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { ApiResponseModel } from '../../../core/http/ApiResponseModel';
import { request, seg, type ApiFailure } from '../../../core/http/client';
import { asList, asRecord } from '../../../core/http/decode';
import {
  DEFAULT_LABEL,
  REGION_PLACEHOLDERS,
  addAddressBody,
  district,
  editAddressBody,
  isPlaceholder,
  pickupAddressOf,
  province,
  regency,
  setMainAddressFields,
  village,
} from '../addressRules';
import { MyAddressModel } from '../models/address';
import { EnumLabelModel } from '../models/labels';
import { DistrictModel, ProvinceModel, RegencyModel, VillageModel } from '../models/regions';
import { LatestRun } from '../../../core/http/requestGuards';

export type RegionLevel = 'prov' | 'kab' | 'kec' | 'desa';
type Cascade = 'edit' | 'add';

const LOADING_FLAG = { prov: 'isLoadingProv', kab: 'isLoadingKab', kec: 'isLoadingKec', desa: 'isLoadingDesa' } as const;
const FAILED_LOG: Record<RegionLevel, string> = { prov: 'PROV FAILED: ', kab: 'KAB FAILED: ', kec: 'KEC FAILED: ', desa: 'DESA FAILED: ' };
const NESTED_LIST: Record<Exclude<RegionLevel, 'prov'>, string> = { kab: 'regencies', kec: 'districts', desa: 'villages' };

export const ADDRESS_DECOR_MS = 500;

function failureText(result: ApiFailure): string {
  return result.kind === 'rejected' ? JSON.stringify(result.body) : result.kind === 'network' ? result.error : `${result.error} ${JSON.stringify(result.body)}`;
}

/** A region answer counts only with "code" 200 and "message" "Success"; the list is nested below the provinces. */
function regionList(level: RegionLevel, body: unknown): unknown[] {
  const record = asRecord(body);
  if (record.code !== 200 || record.message !== 'Success') throw new Error('region answer is no success');
  if (level === 'prov') return asList(record.data, 'data');
  const key = NESTED_LIST[level];
  return asList(asRecord(record.data, 'data')[key], key);
}

/** The entry of `list` with `code`, else the first entry, else null. */
function pick<T extends { code: string }>(list: readonly T[], code?: string): T | null {
  return list.find((r) => code !== undefined && r.code === code) ?? list[0] ?? null;
}

type AddressField =
  | 'isSelectedAddressDecor'
  | 'tmpSelectedAddress'
  | 'myAddresses'
  | 'selectedAddress'
  | 'isLoadingAddress'
  | 'isLoadingEnumLabel'
  | 'enumLabel'
  | 'selectedLabel'
  | 'isLoadingDelAddress'
  | 'provs'
  | 'selectedProv'
  | 'isLoadingProv'
  | 'provsTambah'
  | 'selectedProvTambah'
  | 'kabs'
  | 'selectedKab'
  | 'isLoadingKab'
  | 'kabsTambah'
  | 'selectedKabTambah'
  | 'kecs'
  | 'selectedKec'
  | 'isLoadingKec'
  | 'kecsTambah'
  | 'selectedKecTambah'
  | 'desas'
  | 'selectedDesa'
  | 'isLoadingDesa'
  | 'desasTambah'
  | 'selectedDesaTambah'
  | 'selectedCountryCode'
  | 'pickedLongitude'
  | 'pickedLatitude'
  | 'isLoadingAddAddress'
  | 'isLoadingEditAddress';

/** The fields that the address screens and forms write themselves. */
export type AddressScreenField =
  | 'isSelectedAddressDecor'
  | 'tmpSelectedAddress'
  | 'selectedAddress'
  | 'selectedLabel'
  | 'selectedCountryCode'
  | 'pickedLongitude'
  | 'pickedLatitude';

/**
 * The ordering controller's address part: the address book with the order's pickup address,
 * the add, edit, make-primary and delete requests, the labels, and the region lists of the two
 * address forms (the edit cascade, and the add cascade whose fields end in "Tambah").
 * `PaketLaundryCtr` extends it; screens use that class only.
 */
export abstract class AddressBookCtr {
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

  provs: ProvinceModel[] = [];
  selectedProv: ProvinceModel = province();
  /** The four loading flags serve both cascades. */
  isLoadingProv = false;
  provsTambah: ProvinceModel[] = [];
  selectedProvTambah: ProvinceModel | null = null;
  kabs: RegencyModel[] = [];
  selectedKab: RegencyModel = regency();
  isLoadingKab = false;
  kabsTambah: RegencyModel[] = [];
  selectedKabTambah: RegencyModel | null = null;
  kecs: DistrictModel[] = [];
  selectedKec: DistrictModel = district();
  isLoadingKec = false;
  kecsTambah: DistrictModel[] = [];
  selectedKecTambah: DistrictModel | null = null;
  desas: VillageModel[] = [];
  selectedDesa: VillageModel = village();
  isLoadingDesa = false;
  desasTambah: VillageModel[] = [];
  selectedDesaTambah: VillageModel | null = null;

  readonly countryCodes: readonly string[] = ['+62'];
  selectedCountryCode = '+62';
  /** The map picker's point, as texts; empty when none was picked. */
  pickedLongitude = '';
  pickedLatitude = '';
  isLoadingAddAddress = false;
  isLoadingEditAddress = false;

  private readonly addressRun = new LatestRun();
  private readonly regionRuns: Record<Cascade, Record<RegionLevel, LatestRun>> = {
    edit: { prov: new LatestRun(), kab: new LatestRun(), kec: new LatestRun(), desa: new LatestRun() },
    add: { prov: new LatestRun(), kab: new LatestRun(), kec: new LatestRun(), desa: new LatestRun() },
  };
  /**
   * Whether each cascade's newest request of a level is still out: one cascade's answer does not
   * end the other's loading, and an overtaken request that will land nowhere keeps nothing loading.
   */
  private readonly regionPending: Record<Cascade, Record<RegionLevel, boolean>> = {
    edit: { prov: false, kab: false, kec: false, desa: false },
    add: { prov: false, kab: false, kec: false, desa: false },
  };
  private decorTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<AddressBookCtr, 'setAddressBook'>(this, {
      isSelectedAddressDecor: observable,
      tmpSelectedAddress: observableRef,
      myAddresses: observableRef,
      selectedAddress: observableRef,
      isLoadingAddress: observable,
      isLoadingEnumLabel: observable,
      enumLabel: observableRef,
      selectedLabel: observable,
      isLoadingDelAddress: observable,
      provs: observableRef,
      selectedProv: observableRef,
      isLoadingProv: observable,
      provsTambah: observableRef,
      selectedProvTambah: observableRef,
      kabs: observableRef,
      selectedKab: observableRef,
      isLoadingKab: observable,
      kabsTambah: observableRef,
      selectedKabTambah: observableRef,
      kecs: observableRef,
      selectedKec: observableRef,
      isLoadingKec: observable,
      kecsTambah: observableRef,
      selectedKecTambah: observableRef,
      desas: observableRef,
      selectedDesa: observableRef,
      isLoadingDesa: observable,
      desasTambah: observableRef,
      selectedDesaTambah: observableRef,
      selectedCountryCode: observable,
      pickedLongitude: observable,
      pickedLatitude: observable,
      isLoadingAddAddress: observable,
      isLoadingEditAddress: observable,
      addressCount: computed,
      canChooseAddress: computed,
      setAddressBook: action,
      tapAddressCard: action,
      chooseHighlightedAddress: action,
      resetDropdownToDefault: action,
      chooseProvTambah: action,
      chooseKabTambah: action,
      chooseKecTambah: action,
      chooseDesaTambah: action,
      chooseProv: action,
      chooseKab: action,
      chooseKec: action,
      chooseDesa: action,
    });
  }

  protected setAddressBook(values: Partial<Pick<AddressBookCtr, AddressField>>): void {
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
    this.setAddressBook({ isLoadingAddress: true });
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
      this.setAddressBook({ isLoadingAddress: false });
      return;
    }
    const list = result.data;
    const highlighted = this.tmpSelectedAddress;
    this.setAddressBook({
      myAddresses: list,
      selectedAddress: pickupAddressOf(list),
      tmpSelectedAddress: highlighted ? (list.find((a) => a.uuid === highlighted.uuid) ?? null) : null,
      isLoadingAddress: false,
    });
  }

  /** The confirmation's "Lihat Detail Lokasi", before the book opens. */
  prepareAddressBook(): void {
    this.setAddressBook({ tmpSelectedAddress: null });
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
    this.setAddressBook({ tmpSelectedAddress: this.isAddressHighlighted(address) ? null : address });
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
      this.setAddressBook({ tmpSelectedAddress: null });
      return false;
    }
    this.setAddressBook({ selectedAddress: current, isSelectedAddressDecor: true });
    this.changeSelectedAddresDecor();
    return true;
  }

  /** Ends the card's flash 500 ms later; a newer choice restarts the pause. */
  changeSelectedAddresDecor(): void {
    if (this.decorTimer) clearTimeout(this.decorTimer);
    this.decorTimer = setTimeout(() => {
      this.decorTimer = null;
      this.setAddressBook({ isSelectedAddressDecor: false });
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
    this.setAddressBook({ isLoadingAddAddress: true });
    const levels = [this.selectedProvTambah, this.selectedKabTambah, this.selectedKecTambah, this.selectedDesaTambah];
    if (levels.some((l) => l === null)) {
      this.setAddressBook({ isLoadingAddAddress: false });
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
      this.setAddressBook({ isLoadingAddAddress: false });
      return result.status;
    }
    this.logger.logInfo(`ADD ADDRESS OK. long: ${body.longitude} lat: ${body.latitude}`);
    this.setAddressBook({ isLoadingAddAddress: false, pickedLongitude: '', pickedLatitude: '' });
    this.resetDropdownToDefault();
    void this.fetchAllMyddress();
    return 200;
  }

  /** The edit form's save; a newly picked point wins over the stored one. No "is_primary" is sent. */
  async performEditAddress(address: MyAddressModel): Promise<number> {
    if (address.uuid === '') return 0;
    this.setAddressBook({ isLoadingEditAddress: true });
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
      this.setAddressBook({ isLoadingEditAddress: false });
      return result.status;
    }
    this.setAddressBook({ isLoadingEditAddress: false, pickedLongitude: '', pickedLatitude: '' });
    void this.fetchAllMyddress();
    return 200;
  }

  /** "Jadikan Alamat Utama": the whole record, form-encoded, with "is_primary" "1". */
  async performSetMainAddress(address: MyAddressModel): Promise<number> {
    if (address.uuid === '') return 0;
    this.setAddressBook({ isLoadingEditAddress: true });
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
      this.setAddressBook({ isLoadingEditAddress: false });
      return result.status;
    }
    this.setAddressBook({ isLoadingEditAddress: false });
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
    this.setAddressBook({ isLoadingDelAddress: true });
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
      this.setAddressBook({ isLoadingDelAddress: false });
      return ApiResponseModel.empty();
    }
    if (result.ok && answer.code === 200) {
      this.logger.logInfo(`DELETE OK: ${answer.message}`);
      this.forgetAddress(uuid);
    } else {
      this.logger.logError(`DELETE FAILED: ${JSON.stringify(result.body)}`);
    }
    this.setAddressBook({ isLoadingDelAddress: false });
    return answer;
  }

  private forgetAddress(uuid: string): void {
    const rest = this.myAddresses.filter((a) => a.uuid !== uuid);
    this.setAddressBook({
      myAddresses: rest,
      tmpSelectedAddress: this.tmpSelectedAddress?.uuid === uuid ? null : this.tmpSelectedAddress,
      selectedAddress: this.selectedAddress.uuid === uuid ? pickupAddressOf(rest) : this.selectedAddress,
    });
  }

  // ─── Labels ─────────────────────────────────────────────────────────────────────────────

  async fetchEnumLabel(): Promise<void> {
    this.setAddressBook({ isLoadingEnumLabel: true });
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
      this.setAddressBook({ enumLabel: result.data });
    } else {
      this.logger.logError(`LABEL FAILED: ${failureText(result)}`);
    }
    this.setAddressBook({ isLoadingEnumLabel: false });
  }

  // ─── Regions ────────────────────────────────────────────────────────────────────────────

  /**
   * One region request; null when it failed, did not count, or was overtaken by a newer
   * request of the same cascade and level (then it changes nothing).
   */
  private async loadRegions<T>(
    cascade: Cascade,
    level: RegionLevel,
    codes: string[],
    fromJson: (json: unknown) => T,
  ): Promise<T[] | null> {
    const isLatest = this.regionRuns[cascade][level].start();
    this.setRegionPending(cascade, level, true);
    const path = codes.map((c) => `/${seg(c)}`).join('');
    this.logger.logInfo(`${level.toUpperCase()} URI===> ${path}`);
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_WILAYAH' },
      path,
      auth: 'token',
      shape: 'coded',
      decode: (body) => regionList(level, body).map(fromJson),
    });
    if (!isLatest()) return null;
    this.setRegionPending(cascade, level, false);
    if (!result.ok) {
      this.logger.logError(`${FAILED_LOG[level]}${failureText(result)}`);
      return null;
    }
    return result.data;
  }

  private setRegionPending(cascade: Cascade, level: RegionLevel, pending: boolean): void {
    this.regionPending[cascade][level] = pending;
    const flags: Partial<Pick<AddressBookCtr, (typeof LOADING_FLAG)[RegionLevel]>> = {};
    flags[LOADING_FLAG[level]] = this.regionPending.edit[level] || this.regionPending.add[level];
    this.setAddressBook(flags);
  }

  /** Answers still on their way for this level land nowhere, and the level loads no longer. */
  private dropRegionRequests(cascade: Cascade, level: RegionLevel): void {
    this.regionRuns[cascade][level].invalidate();
    this.setRegionPending(cascade, level, false);
  }

  /** Edit cascade: each loader selects the entry of `select` (the address's own), else the first. */
  async fetchAllProv({ select }: { select?: string } = {}): Promise<void> {
    const list = await this.loadRegions('edit', 'prov', [], (j) => ProvinceModel.fromJson(j));
    if (list) this.setAddressBook({ provs: list, selectedProv: pick(list, select) ?? this.selectedProv });
  }

  async fetchKabByProv(provCode: string, { select }: { select?: string } = {}): Promise<void> {
    const list = await this.loadRegions('edit', 'kab', [provCode], (j) => RegencyModel.fromJson(j));
    if (list) this.setAddressBook({ kabs: list, selectedKab: pick(list, select) ?? this.selectedKab });
  }

  async fetchKecByKab(provCode: string, kabCode: string, { select }: { select?: string } = {}): Promise<void> {
    const list = await this.loadRegions('edit', 'kec', [provCode, kabCode], (j) => DistrictModel.fromJson(j));
    if (list) this.setAddressBook({ kecs: list, selectedKec: pick(list, select) ?? this.selectedKec });
  }

  async fetchDesaByKec(provCode: string, kabCode: string, kecCode: string, { select }: { select?: string } = {}): Promise<void> {
    const list = await this.loadRegions('edit', 'desa', [provCode, kabCode, kecCode], (j) => VillageModel.fromJson(j));
    if (list) this.setAddressBook({ desas: list, selectedDesa: pick(list, select) ?? this.selectedDesa });
  }

  /** Add cascade: the provinces behind the placeholder "Pilih Provinsi", which is chosen. */
  async fetchAllProvTambah(): Promise<void> {
    const list = await this.loadRegions('add', 'prov', [], (j) => ProvinceModel.fromJson(j));
    if (!list) return;
    const placeholder = province(REGION_PLACEHOLDERS.prov);
    this.setAddressBook({ provsTambah: [placeholder, ...list], selectedProvTambah: placeholder });
  }

  async fetchKabByProvTambah(provCode: string): Promise<void> {
    const list = await this.loadRegions('add', 'kab', [provCode], (j) => RegencyModel.fromJson(j));
    if (list) this.setAddressBook({ kabsTambah: list, selectedKabTambah: list[0] ?? this.selectedKabTambah });
  }

  async fetchKecByKabTambah(provCode: string, kabCode: string): Promise<void> {
    const list = await this.loadRegions('add', 'kec', [provCode, kabCode], (j) => DistrictModel.fromJson(j));
    if (list) this.setAddressBook({ kecsTambah: list, selectedKecTambah: list[0] ?? this.selectedKecTambah });
  }

  async fetchDesaByKecTambah(provCode: string, kabCode: string, kecCode: string): Promise<void> {
    const list = await this.loadRegions('add', 'desa', [provCode, kabCode, kecCode], (j) => VillageModel.fromJson(j));
    if (list) this.setAddressBook({ desasTambah: list, selectedDesaTambah: list[0] ?? this.selectedDesaTambah });
  }

  /** The add cascade back on its placeholders, the province on "Pilih Provinsi". */
  resetDropdownToDefault(): void {
    const placeholder = this.provsTambah.find((p) => p.name === REGION_PLACEHOLDERS.prov) ?? province(REGION_PLACEHOLDERS.prov);
    this.setAddressBook({ selectedProvTambah: placeholder });
    this.resetAddLevelsBelow('prov');
  }

  /** Lower levels of the add cascade go back to single placeholders; their answers on the way are dropped. */
  private resetAddLevelsBelow(level: Exclude<RegionLevel, 'desa'>): void {
    if (level === 'prov') {
      this.dropRegionRequests('add', 'kab');
      const kab = regency(REGION_PLACEHOLDERS.kab);
      this.setAddressBook({ kabsTambah: [kab], selectedKabTambah: kab });
    }
    if (level === 'prov' || level === 'kab') {
      this.dropRegionRequests('add', 'kec');
      const kec = district(REGION_PLACEHOLDERS.kec);
      this.setAddressBook({ kecsTambah: [kec], selectedKecTambah: kec });
    }
    this.dropRegionRequests('add', 'desa');
    const desa = village(REGION_PLACEHOLDERS.desa);
    this.setAddressBook({ desasTambah: [desa], selectedDesaTambah: desa });
  }

  /**
   * Before the map picker opens the add form: its point (empty texts when none was picked),
   * the labels, the add cascade on its placeholders and the provinces loading.
   */
  prepareAddAddress(longitude: string, latitude: string): void {
    this.setAddressBook({ pickedLongitude: longitude, pickedLatitude: latitude, kabs: [], kecs: [], desas: [] });
    void this.fetchEnumLabel();
    this.resetDropdownToDefault();
    void this.fetchAllProvTambah();
  }

  /**
   * A choice in the add form. A level's change puts every level below it back on its
   * placeholder (they belonged to the former choice), then loads the next level for a real entry.
   * A value that is not an entry of the level's list changes nothing.
   */
  chooseProvTambah(choice: ProvinceModel): void {
    if (!this.provsTambah.includes(choice)) return;
    this.setAddressBook({ selectedProvTambah: choice });
    this.resetAddLevelsBelow('prov');
    if (!isPlaceholder(choice)) void this.fetchKabByProvTambah(choice.code);
  }

  chooseKabTambah(choice: RegencyModel): void {
    if (!this.kabsTambah.includes(choice)) return;
    if (isPlaceholder(choice)) {
      const kab = regency(REGION_PLACEHOLDERS.kab);
      this.setAddressBook({ kabsTambah: [kab], selectedKabTambah: kab });
    } else {
      this.setAddressBook({ selectedKabTambah: choice });
    }
    this.resetAddLevelsBelow('kab');
    const prov = this.selectedProvTambah;
    if (!isPlaceholder(choice) && prov) void this.fetchKecByKabTambah(prov.code, choice.code);
  }

  chooseKecTambah(choice: DistrictModel): void {
    if (!this.kecsTambah.includes(choice)) return;
    if (isPlaceholder(choice)) {
      const kec = district(REGION_PLACEHOLDERS.kec);
      this.setAddressBook({ kecsTambah: [kec], selectedKecTambah: kec });
    } else {
      this.setAddressBook({ selectedKecTambah: choice });
    }
    this.resetAddLevelsBelow('kec');
    const [prov, kab] = [this.selectedProvTambah, this.selectedKabTambah];
    if (!isPlaceholder(choice) && prov && kab) void this.fetchDesaByKecTambah(prov.code, kab.code, choice.code);
  }

  chooseDesaTambah(choice: VillageModel): void {
    if (!this.desasTambah.includes(choice)) return;
    if (isPlaceholder(choice)) {
      const desa = village(REGION_PLACEHOLDERS.desa);
      this.setAddressBook({ desasTambah: [desa], selectedDesaTambah: desa });
    } else {
      this.setAddressBook({ selectedDesaTambah: choice });
    }
  }

  /**
   * The address book's "Ubah Alamat", before the edit form opens: the edit cascade emptied,
   * the picked point cleared, the label and the four levels of the address loading, each
   * level selecting the address's own entry.
   */
  prepareEditAddress(address: MyAddressModel): void {
    this.setAddressBook({
      provs: [],
      kabs: [],
      kecs: [],
      desas: [],
      selectedProv: province(),
      selectedKab: regency(),
      selectedKec: district(),
      selectedDesa: village(),
      pickedLongitude: '',
      pickedLatitude: '',
      selectedLabel: address.label === null || address.label === '' ? DEFAULT_LABEL : address.label,
    });
    const { province_id: p, regency_id: r, district_id: d } = address;
    void this.fetchEnumLabel();
    void this.fetchAllProv({ select: p });
    void this.fetchKabByProv(p, { select: r });
    void this.fetchKecByKab(p, r, { select: d });
    void this.fetchDesaByKec(p, r, d, { select: address.village_id });
  }

  /**
   * A choice in the edit form: the levels below are emptied (their entries belonged to the
   * former choice) and the next level loads. A value that is not an entry changes nothing.
   */
  chooseProv(choice: ProvinceModel): void {
    if (!this.provs.includes(choice)) return;
    this.dropRegionRequests('edit', 'kec');
    this.dropRegionRequests('edit', 'desa');
    this.setAddressBook({ selectedProv: choice, kabs: [], selectedKab: regency(), kecs: [], selectedKec: district(), desas: [], selectedDesa: village() });
    void this.fetchKabByProv(choice.code);
  }

  chooseKab(choice: RegencyModel): void {
    if (!this.kabs.includes(choice)) return;
    this.dropRegionRequests('edit', 'desa');
    this.setAddressBook({ selectedKab: choice, kecs: [], selectedKec: district(), desas: [], selectedDesa: village() });
    void this.fetchKecByKab(this.selectedProv.code, choice.code);
  }

  chooseKec(choice: DistrictModel): void {
    if (!this.kecs.includes(choice)) return;
    this.setAddressBook({ selectedKec: choice, desas: [], selectedDesa: village() });
    void this.fetchDesaByKec(this.selectedProv.code, this.selectedKab.code, choice.code);
  }

  chooseDesa(choice: VillageModel): void {
    if (this.desas.includes(choice)) this.setAddressBook({ selectedDesa: choice });
  }

  /** The four codes the edit form's pickers show, for the record it saves. */
  get editRegionCodes(): Pick<MyAddressModel, 'province_id' | 'regency_id' | 'district_id' | 'village_id'> {
    return {
      province_id: this.selectedProv.code,
      regency_id: this.selectedKab.code,
      district_id: this.selectedKec.code,
      village_id: this.selectedDesa.code,
    };
  }
}
