/*
 * Keeps the perfume, detergent and softener lists for the topping page, together with the one
 * option of each kind that is chosen for a cart entry. Each fetch empties its own list, asks the
 * same backend endpoint with its own path, and publishes the answer with its count. The choose
 * methods look a uuid up in the list loaded at that moment, so a list has to be loaded before a
 * choice from it can succeed. The chosen options are separate state: reloading a list does not
 * touch them, and an entry's options can be loaded without any list.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { request } from '../../../core/http/client';
import { asList } from '../../../core/http/decode';
import { tokenIfSignedIn } from '../../../core/http/requestGuards';
import type { CartModel } from '../models/cart';
import { DeterjenModel, ParfumModel, SoftenerModel } from '../models/toppings';
import { failureText } from './failureText';

export function emptyParfum(): ParfumModel {
  // Holds the same values as the perfume of an empty cart line, so a reset choice and a new line
  // read alike.
  return new ParfumModel({ uuid: '', nama: '-', aroma: '', keterangan: '' });
}

/**
 * The fields that `set` may write; the logger and the methods stay out of its reach.
 */
type ToppingField =
  | 'selectedDeterjen'
  | 'selectedSoftener'
  | 'selectedParfum'
  | 'deterjens'
  | 'softeners'
  | 'parfums'
  | 'deterjenCount'
  | 'softenerCount'
  | 'parfumCount'
  | 'isLoadingDeterjen'
  | 'isLoadingSoftener'
  | 'isLoadingParfum';

/** The topping page's three option lists, and the options chosen for the entry being edited. */
export class ToppingsStore {
  selectedDeterjen: DeterjenModel = DeterjenModel.empty();
  selectedSoftener: SoftenerModel = SoftenerModel.empty();
  selectedParfum: ParfumModel = emptyParfum();
  deterjens: DeterjenModel[] = [];
  softeners: SoftenerModel[] = [];
  parfums: ParfumModel[] = [];
  /** Change only when a load succeeds. */
  deterjenCount = 0;
  softenerCount = 0;
  parfumCount = 0;
  isLoadingDeterjen = false;
  isLoadingSoftener = false;
  isLoadingParfum = false;

  private readonly logger = new LoggerSetting();

  constructor() {
    makeObservable<ToppingsStore, 'set'>(this, {
      selectedDeterjen: observableRef,
      selectedSoftener: observableRef,
      selectedParfum: observableRef,
      deterjens: observableRef,
      softeners: observableRef,
      parfums: observableRef,
      deterjenCount: observable,
      softenerCount: observable,
      parfumCount: observable,
      isLoadingDeterjen: observable,
      isLoadingSoftener: observable,
      isLoadingParfum: observable,
      set: action,
      resetChoices: action,
      loadChoices: action,
    });
  }

  /**
   * Code after an `await` no longer runs inside a MobX action, so the fetches write through this
   * one. Fields passed in one call change together for observers.
   */
  private set(values: Partial<Pick<ToppingsStore, ToppingField>>): void {
    Object.assign(this, values);
  }

  resetChoices(): void {
    this.selectedDeterjen = DeterjenModel.empty();
    this.selectedSoftener = SoftenerModel.empty();
    this.selectedParfum = emptyParfum();
  }

  /** An entry's stored options become the chosen ones. */
  loadChoices(entry: CartModel): void {
    // The choose methods later replace these fields whole, so another choice does not write into
    // the entry.
    this.selectedDeterjen = entry.deterjens;
    this.selectedSoftener = entry.softeners;
    this.selectedParfum = entry.parfums;
  }

  /**
   * A uuid that is not in the loaded list gives the "-" perfume instead of keeping the earlier
   * choice; while the list reloads it is empty, so any uuid does.
   */
  chooseParfum(uuid: string): void {
    this.set({ selectedParfum: this.parfums.find((p) => p.uuid === uuid) ?? emptyParfum() });
  }

  chooseDeterjen(uuid: string): void {
    this.set({ selectedDeterjen: this.deterjens.find((d) => d.uuid === uuid) ?? DeterjenModel.empty() });
  }

  chooseSoftener(uuid: string): void {
    this.set({ selectedSoftener: this.softeners.find((s) => s.uuid === uuid) ?? SoftenerModel.empty() });
  }

  /** True while any of the three option lists loads (the topping page shows placeholders). */
  get isLoadingToppings(): boolean {
    return this.isLoadingParfum || this.isLoadingDeterjen || this.isLoadingSoftener;
  }

  async fetchParfum(): Promise<void> {
    // Emptying the list and raising the flag in one step keeps old rows from showing as loading
    // begins.
    this.set({ parfums: [], isLoadingParfum: true });
    const result = await this.fetchFormula('/perfumes', (j) => ParfumModel.fromJson(j));
    // After a failure the list stays empty but the count keeps its number: 5 perfumes, then a
    // failed reload, leave 0 rows and a count of 5.
    if (result.ok) this.set({ parfums: result.data, parfumCount: result.data.length });
    else this.logger.logError(`PARFUM FAILED: ${failureText(result)}`);
    this.set({ isLoadingParfum: false });
  }

  async fetchDeterjen(): Promise<void> {
    this.set({ deterjens: [], isLoadingDeterjen: true });
    const result = await this.fetchFormula('/detergents', (j) => DeterjenModel.fromJson(j));
    if (result.ok) this.set({ deterjens: result.data, deterjenCount: result.data.length });
    else this.logger.logError(`DETERJEN FAILED: ${failureText(result)}`);
    this.set({ isLoadingDeterjen: false });
  }

  async fetchSoftener(): Promise<void> {
    this.set({ softeners: [], isLoadingSoftener: true });
    const result = await this.fetchFormula('/softeners', (j) => SoftenerModel.fromJson(j));
    if (result.ok) this.set({ softeners: result.data, softenerCount: result.data.length });
    else this.logger.logError(`SOFTENER FAILED: ${failureText(result)}`);
    this.set({ isLoadingSoftener: false });
  }

  private async fetchFormula<T>(path: string, fromJson: (json: unknown) => T) {
    return request({
      method: 'GET',
      endpoint: { key: 'API_FORMULA' },
      path,
      auth: await tokenIfSignedIn(),
      shape: 'envelope',
      // One record that `fromJson` throws on fails the decoding of the whole list; it is not
      // skipped.
      decode: (data) => asList(data, 'data').map(fromJson),
    });
  }
}
