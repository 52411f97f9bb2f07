import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { request, seg } from '../../../core/http/client';
import { asList, asRecord } from '../../../core/http/decode';
import { LatestRun } from '../../../core/http/requestGuards';
import { REGION_PLACEHOLDERS, district, isPlaceholder, province, regency, village } from '../addressRules';
import type { MyAddressModel } from '../models/address';
import { DistrictModel, ProvinceModel, RegencyModel, VillageModel } from '../models/regions';
import { failureText } from './failureText';

export type RegionLevel = 'prov' | 'kab' | 'kec' | 'desa';
type Cascade = 'edit' | 'add';

const LOADING_FLAG = { prov: 'isLoadingProv', kab: 'isLoadingKab', kec: 'isLoadingKec', desa: 'isLoadingDesa' } as const;
const FAILED_LOG: Record<RegionLevel, string> = { prov: 'PROV FAILED: ', kab: 'KAB FAILED: ', kec: 'KEC FAILED: ', desa: 'DESA FAILED: ' };
const NESTED_LIST: Record<Exclude<RegionLevel, 'prov'>, string> = { kab: 'regencies', kec: 'districts', desa: 'villages' };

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

/** The cascades' members that the address book offers as its own. */
export const REGION_MEMBERS = [
  'provs', 'selectedProv', 'isLoadingProv', 'provsTambah', 'selectedProvTambah',
  'kabs', 'selectedKab', 'isLoadingKab', 'kabsTambah', 'selectedKabTambah',
  'kecs', 'selectedKec', 'isLoadingKec', 'kecsTambah', 'selectedKecTambah',
  'desas', 'selectedDesa', 'isLoadingDesa', 'desasTambah', 'selectedDesaTambah',
  'fetchAllProv', 'fetchKabByProv', 'fetchKecByKab', 'fetchDesaByKec',
  'fetchAllProvTambah', 'fetchKabByProvTambah', 'fetchKecByKabTambah', 'fetchDesaByKecTambah',
  'resetDropdownToDefault', 'chooseProvTambah', 'chooseKabTambah', 'chooseKecTambah', 'chooseDesaTambah',
  'chooseProv', 'chooseKab', 'chooseKec', 'chooseDesa', 'editRegionCodes',
] as const satisfies readonly (keyof RegionCascadeStore)[];
export type RegionMember = (typeof REGION_MEMBERS)[number];

type RegionField =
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
  | 'selectedDesaTambah';

/**
 * The region lists of the two address forms: the edit cascade, and the add cascade whose fields
 * end in "Tambah". Each level loads from the codes of the levels above it.
 */
export class RegionCascadeStore {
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

  private readonly logger = new LoggerSetting();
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

  constructor() {
    makeObservable<RegionCascadeStore, 'set'>(this, {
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
      set: action,
      emptyEditLists: action,
      resetEditCascade: action,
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

  private set(values: Partial<Pick<RegionCascadeStore, RegionField>>): void {
    Object.assign(this, values);
  }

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
    const flags: Partial<Pick<RegionCascadeStore, (typeof LOADING_FLAG)[RegionLevel]>> = {};
    flags[LOADING_FLAG[level]] = this.regionPending.edit[level] || this.regionPending.add[level];
    this.set(flags);
  }

  /** Answers still on their way for this level land nowhere, and the level loads no longer. */
  private dropRegionRequests(cascade: Cascade, level: RegionLevel): void {
    this.regionRuns[cascade][level].invalidate();
    this.setRegionPending(cascade, level, false);
  }

  /** Edit cascade: each loader selects the entry of `select` (the address's own), else the first. */
  async fetchAllProv({ select }: { select?: string } = {}): Promise<void> {
    const list = await this.loadRegions('edit', 'prov', [], (j) => ProvinceModel.fromJson(j));
    if (list) this.set({ provs: list, selectedProv: pick(list, select) ?? this.selectedProv });
  }

  async fetchKabByProv(provCode: string, { select }: { select?: string } = {}): Promise<void> {
    const list = await this.loadRegions('edit', 'kab', [provCode], (j) => RegencyModel.fromJson(j));
    if (list) this.set({ kabs: list, selectedKab: pick(list, select) ?? this.selectedKab });
  }

  async fetchKecByKab(provCode: string, kabCode: string, { select }: { select?: string } = {}): Promise<void> {
    const list = await this.loadRegions('edit', 'kec', [provCode, kabCode], (j) => DistrictModel.fromJson(j));
    if (list) this.set({ kecs: list, selectedKec: pick(list, select) ?? this.selectedKec });
  }

  async fetchDesaByKec(provCode: string, kabCode: string, kecCode: string, { select }: { select?: string } = {}): Promise<void> {
    const list = await this.loadRegions('edit', 'desa', [provCode, kabCode, kecCode], (j) => VillageModel.fromJson(j));
    if (list) this.set({ desas: list, selectedDesa: pick(list, select) ?? this.selectedDesa });
  }

  /** Add cascade: the provinces behind the placeholder "Pilih Provinsi", which is chosen. */
  async fetchAllProvTambah(): Promise<void> {
    const list = await this.loadRegions('add', 'prov', [], (j) => ProvinceModel.fromJson(j));
    if (!list) return;
    const placeholder = province(REGION_PLACEHOLDERS.prov);
    this.set({ provsTambah: [placeholder, ...list], selectedProvTambah: placeholder });
  }

  async fetchKabByProvTambah(provCode: string): Promise<void> {
    const list = await this.loadRegions('add', 'kab', [provCode], (j) => RegencyModel.fromJson(j));
    if (list) this.set({ kabsTambah: list, selectedKabTambah: list[0] ?? this.selectedKabTambah });
  }

  async fetchKecByKabTambah(provCode: string, kabCode: string): Promise<void> {
    const list = await this.loadRegions('add', 'kec', [provCode, kabCode], (j) => DistrictModel.fromJson(j));
    if (list) this.set({ kecsTambah: list, selectedKecTambah: list[0] ?? this.selectedKecTambah });
  }

  async fetchDesaByKecTambah(provCode: string, kabCode: string, kecCode: string): Promise<void> {
    const list = await this.loadRegions('add', 'desa', [provCode, kabCode, kecCode], (j) => VillageModel.fromJson(j));
    if (list) this.set({ desasTambah: list, selectedDesaTambah: list[0] ?? this.selectedDesaTambah });
  }

  /** The add form opens without the edit cascade's lower lists. */
  emptyEditLists(): void {
    this.set({ kabs: [], kecs: [], desas: [] });
  }

  /** The edit cascade emptied, before it loads an address's four levels. */
  resetEditCascade(): void {
    this.set({
      provs: [],
      kabs: [],
      kecs: [],
      desas: [],
      selectedProv: province(),
      selectedKab: regency(),
      selectedKec: district(),
      selectedDesa: village(),
    });
  }

  /** The four levels of an address loading, each selecting the address's own entry. */
  loadEditCascade(address: MyAddressModel): void {
    const { province_id: p, regency_id: r, district_id: d } = address;
    void this.fetchAllProv({ select: p });
    void this.fetchKabByProv(p, { select: r });
    void this.fetchKecByKab(p, r, { select: d });
    void this.fetchDesaByKec(p, r, d, { select: address.village_id });
  }

  /** The add cascade back on its placeholders, the province on "Pilih Provinsi". */
  resetDropdownToDefault(): void {
    const placeholder = this.provsTambah.find((p) => p.name === REGION_PLACEHOLDERS.prov) ?? province(REGION_PLACEHOLDERS.prov);
    this.set({ selectedProvTambah: placeholder });
    this.resetAddLevelsBelow('prov');
  }

  /** Lower levels of the add cascade go back to single placeholders; their answers on the way are dropped. */
  private resetAddLevelsBelow(level: Exclude<RegionLevel, 'desa'>): void {
    if (level === 'prov') {
      this.dropRegionRequests('add', 'kab');
      const kab = regency(REGION_PLACEHOLDERS.kab);
      this.set({ kabsTambah: [kab], selectedKabTambah: kab });
    }
    if (level === 'prov' || level === 'kab') {
      this.dropRegionRequests('add', 'kec');
      const kec = district(REGION_PLACEHOLDERS.kec);
      this.set({ kecsTambah: [kec], selectedKecTambah: kec });
    }
    this.dropRegionRequests('add', 'desa');
    const desa = village(REGION_PLACEHOLDERS.desa);
    this.set({ desasTambah: [desa], selectedDesaTambah: desa });
  }

  /**
   * A choice in the add form. A level's change puts every level below it back on its
   * placeholder (they belonged to the former choice), then loads the next level for a real entry.
   * A value that is not an entry of the level's list changes nothing.
   */
  chooseProvTambah(choice: ProvinceModel): void {
    if (!this.provsTambah.includes(choice)) return;
    this.set({ selectedProvTambah: choice });
    this.resetAddLevelsBelow('prov');
    if (!isPlaceholder(choice)) void this.fetchKabByProvTambah(choice.code);
  }

  chooseKabTambah(choice: RegencyModel): void {
    if (!this.kabsTambah.includes(choice)) return;
    if (isPlaceholder(choice)) {
      const kab = regency(REGION_PLACEHOLDERS.kab);
      this.set({ kabsTambah: [kab], selectedKabTambah: kab });
    } else {
      this.set({ selectedKabTambah: choice });
    }
    this.resetAddLevelsBelow('kab');
    const prov = this.selectedProvTambah;
    if (!isPlaceholder(choice) && prov) void this.fetchKecByKabTambah(prov.code, choice.code);
  }

  chooseKecTambah(choice: DistrictModel): void {
    if (!this.kecsTambah.includes(choice)) return;
    if (isPlaceholder(choice)) {
      const kec = district(REGION_PLACEHOLDERS.kec);
      this.set({ kecsTambah: [kec], selectedKecTambah: kec });
    } else {
      this.set({ selectedKecTambah: choice });
    }
    this.resetAddLevelsBelow('kec');
    const [prov, kab] = [this.selectedProvTambah, this.selectedKabTambah];
    if (!isPlaceholder(choice) && prov && kab) void this.fetchDesaByKecTambah(prov.code, kab.code, choice.code);
  }

  chooseDesaTambah(choice: VillageModel): void {
    if (!this.desasTambah.includes(choice)) return;
    if (isPlaceholder(choice)) {
      const desa = village(REGION_PLACEHOLDERS.desa);
      this.set({ desasTambah: [desa], selectedDesaTambah: desa });
    } else {
      this.set({ selectedDesaTambah: choice });
    }
  }

  /**
   * A choice in the edit form: the levels below are emptied (their entries belonged to the
   * former choice) and the next level loads. A value that is not an entry changes nothing.
   */
  chooseProv(choice: ProvinceModel): void {
    if (!this.provs.includes(choice)) return;
    this.dropRegionRequests('edit', 'kec');
    this.dropRegionRequests('edit', 'desa');
    this.set({ selectedProv: choice, kabs: [], selectedKab: regency(), kecs: [], selectedKec: district(), desas: [], selectedDesa: village() });
    void this.fetchKabByProv(choice.code);
  }

  chooseKab(choice: RegencyModel): void {
    if (!this.kabs.includes(choice)) return;
    this.dropRegionRequests('edit', 'desa');
    this.set({ selectedKab: choice, kecs: [], selectedKec: district(), desas: [], selectedDesa: village() });
    void this.fetchKecByKab(this.selectedProv.code, choice.code);
  }

  chooseKec(choice: DistrictModel): void {
    if (!this.kecs.includes(choice)) return;
    this.set({ selectedKec: choice, desas: [], selectedDesa: village() });
    void this.fetchDesaByKec(this.selectedProv.code, this.selectedKab.code, choice.code);
  }

  chooseDesa(choice: VillageModel): void {
    if (this.desas.includes(choice)) this.set({ selectedDesa: choice });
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
