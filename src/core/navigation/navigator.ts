import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { LoggerSetting, errorText } from '../config/LoggerSetting';
import { Get, type Registry } from '../di/registry';

export type RouteName = '/' | '/login' | '/home';

export interface RouteDef {
  name: RouteName;
  /** Registers the route's controllers (lazily) for each visit. */
  binding?: () => void;
}

/** Binds a route's controllers; it may come with the route's code (see `provideRouteBinding`). */
export type RouteBinding = () => void;

export interface RouteEntry {
  id: string;
  name: RouteName;
}

/** How a modal page enters: scaling in, sliding from the right, a sheet from below, or none. */
export type Transition = 'scale' | 'slide' | 'none' | 'sheet';

export interface ModalOptions {
  transition?: Transition;
  /** Whether a tap on the barrier closes the page; back always does unless `blocking`. */
  barrierDismissible?: boolean;
  /** A loading overlay: neither back nor the barrier closes it. */
  blocking?: boolean;
  /** The colour behind the page, when not the theme's for its transition. */
  barrierColor?: string;
  /** How long the entrance takes, when not the usual dialog's. */
  enterMs?: number;
}

export interface ModalEntry {
  id: string;
  render: (close: (result?: unknown) => void) => ReactNode;
  transition: Transition;
  barrierDismissible: boolean;
  blocking: boolean;
  barrierColor?: string;
  enterMs?: number;
  resolve: (result: unknown) => void;
}

/** The pause before a route's code that failed to arrive is fetched again; it doubles per failure... */
export const ROUTE_CODE_RETRY_MS = 2000;
/** ...up to this, so a network that comes back is noticed soon without fetching in a tight loop. */
export const ROUTE_CODE_RETRY_MAX_MS = 16000;

/** The pause after the `failures`-th failed fetch of a route's code (1 for the first). */
function routeCodeRetryPause(failures: number): number {
  return Math.min(ROUTE_CODE_RETRY_MS * 2 ** Math.max(0, failures - 1), ROUTE_CODE_RETRY_MAX_MS);
}

let seq = 0;
const nextId = (prefix: string) => `${prefix}${++seq}`;

/**
 * The route history of the three named routes plus a stack of full-screen modal pages over
 * them. It needs no screen context: controllers open dialogs and pages through it directly.
 */
export class Navigator {
  history: RouteEntry[] = [];
  modals: ModalEntry[] = [];
  /**
   * A route the app is heading for whose code failed to arrive and is being fetched again; the
   * page that stays meanwhile says that the connection is missing.
   */
  codeMissing: RouteName | null = null;
  private defs = new Map<RouteName, RouteDef>();
  /** Code a route needs before it can show (its page, split from the first chunk). */
  private code = new Map<RouteName, () => Promise<unknown>>();
  private codeLoads = new Map<RouteName, Promise<void>>();
  private codeReady = new Set<RouteName>();
  /** Bindings that come with a route's code, so its controllers stay out of the first chunk. */
  private codeBindings = new Map<RouteName, RouteBinding>();
  /** Counts route changes, so a change that waited for its code never undoes a later one. */
  private changes = 0;
  private readonly log = new LoggerSetting();

  constructor(private readonly registry: Registry) {
    makeObservable<Navigator, 'replaceAll' | 'pushModal' | 'replaceTop' | 'pushRoute'>(this, {
      history: observableShallow,
      modals: observableShallow,
      codeMissing: observable,
      back: action,
      popRoute: action,
      close: action,
      replaceAll: action,
      replaceTop: action,
      pushRoute: action,
      pushModal: action,
    });
    registry.bindRouteSource(() => this.current?.id ?? null);
  }

  /**
   * Names the code a route's page needs. A route whose code has not arrived yet is entered as
   * soon as it has, so the old page stays until the new one can draw.
   */
  provideRouteCode(name: RouteName, load: () => Promise<unknown>): void {
    this.code.set(name, load);
    this.codeReady.delete(name);
    this.codeLoads.delete(name);
  }

  /**
   * The binding of a route whose table entry names none: the module that holds it provides it
   * when it loads, and the route is entered only once its code is there.
   */
  provideRouteBinding(name: RouteName, binding: RouteBinding): void {
    this.codeBindings.set(name, binding);
  }

  /** Starts fetching a route's code ahead of a likely visit; a failure waits for the visit. */
  prefetch(name: RouteName): void {
    this.fetchCode(name).catch((error: unknown) => this.log.logError(`ERRTRY prefetch ${name}: ${errorText(error)}`));
  }

  private fetchCode(name: RouteName): Promise<void> {
    const load = this.code.get(name);
    if (!load || this.codeReady.has(name)) return Promise.resolve();
    let pending = this.codeLoads.get(name);
    if (!pending) {
      pending = load().then(
        () => {
          this.codeReady.add(name);
        },
        (error: unknown) => {
          // The next visit tries again.
          this.codeLoads.delete(name);
          throw error;
        },
      );
      this.codeLoads.set(name, pending);
    }
    return pending;
  }

  configure(routes: RouteDef[]): void {
    this.defs = new Map(routes.map((r) => [r.name, r]));
  }

  get current(): RouteEntry | undefined {
    return this.history[this.history.length - 1];
  }

  /** Starts on the initial route; the initial binding runs before the first page. */
  start(initial: RouteName, initialBinding?: () => void): void {
    initialBinding?.();
    this.change(initial, () => this.replaceAll(initial));
  }

  /** Replaces the current route (the top of the history). */
  offNamed(name: RouteName): void {
    this.change(name, () => this.replaceTop(name));
  }

  /** Replaces the whole history, closing every modal page. */
  offAllNamed(name: RouteName): void {
    this.change(name, () => this.replaceAll(name));
  }

  toNamed(name: RouteName): void {
    this.change(name, () => this.pushRoute(name));
  }

  /** Runs a route change now when the route's code is there, else once it has arrived. */
  private change(name: RouteName, apply: () => void): void {
    if (!this.defs.has(name)) throw new Error(`unknown route ${name}`);
    const change = ++this.changes;
    // A wait for another route's code is over: that change will not go ahead.
    if (this.codeMissing !== null) runInAction(() => (this.codeMissing = null));
    if (!this.code.has(name) || this.codeReady.has(name)) {
      this.enter(apply);
      return;
    }
    let failures = 0;
    const attempt = (): void => {
      // A later change makes a pending retry pointless.
      if (change !== this.changes) return;
      this.fetchCode(name).then(
        () => {
          if (change === this.changes) this.enter(apply);
        },
        (error: unknown) => {
          this.log.logError(`ERRTRY route ${name}: ${errorText(error)}`);
          if (change !== this.changes) return;
          // The current page stays meanwhile; the code may come once the network is back.
          failures += 1;
          runInAction(() => (this.codeMissing = name));
          setTimeout(attempt, routeCodeRetryPause(failures));
        },
      );
    };
    attempt();
  }

  /** Enters the route the change heads for; its code, if it had to wait, is there now. */
  private enter(apply: () => void): void {
    runInAction(() => {
      this.codeMissing = null;
      apply();
    });
  }

  private replaceTop(name: RouteName): void {
    const leaving = this.history[this.history.length - 1];
    const entry = this.entry(name);
    this.history = [...this.history.slice(0, -1), entry];
    // The leaving route's controllers go before the new binding, so a fresh visit of the same
    // route gets fresh controllers.
    if (leaving) this.registry.disposeRoute(leaving.id);
    this.bind(name);
  }

  private pushRoute(name: RouteName): void {
    this.history = [...this.history, this.entry(name)];
    this.bind(name);
  }

  /** Leaves the top route when one lies beneath it. */
  popRoute(): boolean {
    if (this.history.length < 2) return false;
    this.changes += 1;
    this.codeMissing = null;
    const leaving = this.history[this.history.length - 1];
    this.history = this.history.slice(0, -1);
    this.registry.disposeRoute(leaving.id);
    return true;
  }

  /** Returns to an earlier visit of `name`, leaving the routes above it. */
  backTo(name: RouteName): boolean {
    const index = this.history.map((r) => r.name).lastIndexOf(name);
    if (index < 0) return false;
    while (this.history.length - 1 > index) this.popRoute();
    return true;
  }

  /** Opens a modal page; resolves with the result it closes with (undefined when dismissed). */
  open<T = unknown>(render: ModalEntry['render'], options: ModalOptions = {}): Promise<T | undefined> & { id: string } {
    const id = nextId('m');
    let resolve!: (v: unknown) => void;
    const promise = new Promise<T | undefined>((r) => {
      resolve = r as (v: unknown) => void;
    }) as Promise<T | undefined> & { id: string };
    promise.id = id;
    const entry: ModalEntry = {
      id,
      render,
      transition: options.transition ?? 'none',
      barrierDismissible: options.barrierDismissible ?? true,
      blocking: options.blocking ?? false,
      barrierColor: options.barrierColor,
      enterMs: options.enterMs,
      resolve,
    };
    this.pushModal(entry);
    return promise;
  }

  isOpen(id: string): boolean {
    return this.modals.some((m) => m.id === id);
  }

  /** Closes one modal page by id; a page already closed is left alone (returns false). */
  close(id: string, result?: unknown): boolean {
    const entry = this.modals.find((m) => m.id === id);
    if (!entry) return false;
    this.modals = this.modals.filter((m) => m !== entry);
    entry.resolve(result);
    return true;
  }

  /** Closes the top modal page. */
  pop(result?: unknown): boolean {
    const top = this.modals[this.modals.length - 1];
    return top ? this.close(top.id, result) : false;
  }

  /** Closes the top `count` modal pages, as a flow of several pages ends. */
  popTimes(count: number): void {
    for (let i = 0; i < count; i++) if (!this.pop()) break;
  }

  /** The Android back button and the browser's back: the top page first, then the route. */
  back(): boolean {
    const top = this.modals[this.modals.length - 1];
    if (top) {
      if (!top.blocking) this.close(top.id);
      return true;
    }
    return this.popRoute();
  }

  /** A tap on the barrier behind a modal page. */
  barrierTap(id: string): void {
    const entry = this.modals.find((m) => m.id === id);
    if (entry && entry.barrierDismissible && !entry.blocking) this.close(id);
  }

  private pushModal(entry: ModalEntry): void {
    this.modals = [...this.modals, entry];
  }

  private replaceAll(name: RouteName): void {
    const leaving = this.history;
    for (const m of this.modals) m.resolve(undefined);
    this.modals = [];
    this.history = [this.entry(name)];
    for (const r of leaving) this.registry.disposeRoute(r.id);
    this.bind(name);
  }

  private entry(name: RouteName): RouteEntry {
    if (!this.defs.has(name)) throw new Error(`unknown route ${name}`);
    return { id: nextId('r'), name };
  }

  private bind(name: RouteName): void {
    (this.defs.get(name)?.binding ?? this.codeBindings.get(name))?.();
  }
}

/** The app's one navigator. */
export const Nav = new Navigator(Get);
