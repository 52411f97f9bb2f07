/** Lifecycle hooks a registered controller may implement. */
export interface Lifecycle {
  onInit?(): void | Promise<void>;
  onReady?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any signature act as keys
export type TypeKey<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  make: (() => unknown) | null;
  permanent: boolean;
  /** The route that was current when the instance was made; null until then. */
  owner: string | null;
}

export interface RegisterOptions {
  /** Services live for the whole run and are never discarded with a route. */
  permanent?: boolean;
}

/**
 * Single instances keyed by type. Registering a type that is already registered keeps the
 * first instance; a controller is discarded when the route it was made under leaves.
 */
export class Registry {
  private entries = new Map<TypeKey<unknown>, Entry>();
  private waiting = new Map<TypeKey<unknown>, (() => void)[]>();
  private currentRoute: () => string | null = () => null;

  /** The navigator tells the registry which route is current. */
  bindRouteSource(source: () => string | null): void {
    this.currentRoute = source;
  }

  put<T>(type: TypeKey<T>, make: () => T, options: RegisterOptions = {}): T {
    const existing = this.entries.get(type);
    if (existing) return this.resolve(type, existing) as T;
    const entry: Entry = { instance: undefined, make, permanent: options.permanent ?? false, owner: null };
    this.entries.set(type, entry);
    const instance = this.resolve(type, entry) as T;
    this.wake(type);
    return instance;
  }

  lazyPut<T>(type: TypeKey<T>, make: () => T, options: RegisterOptions = {}): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { instance: undefined, make, permanent: options.permanent ?? false, owner: null });
    this.wake(type);
  }

  /** Resolves once the type is registered (at once when it is): for work that waits for a page. */
  whenRegistered(type: TypeKey<unknown>): Promise<void> {
    if (this.entries.has(type)) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiting.set(type, [...(this.waiting.get(type) ?? []), resolve]);
    });
  }

  private wake(type: TypeKey<unknown>): void {
    const waiters = this.waiting.get(type);
    if (!waiters || !this.entries.has(type)) return;
    this.waiting.delete(type);
    for (const resolve of waiters) resolve();
  }

  find<T>(type: TypeKey<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return this.resolve(type, entry) as T;
  }

  /** Finds without failing; a lazy registration is made here too. */
  maybeFind<T>(type: TypeKey<T>): T | undefined {
    return this.entries.has(type) ? this.find(type) : undefined;
  }

  isRegistered(type: TypeKey<unknown>): boolean {
    return this.entries.has(type);
  }

  delete(type: TypeKey<unknown>, { force = false }: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(type);
    if (!entry || (entry.permanent && !force)) return false;
    this.entries.delete(type);
    closeInstance(entry.instance);
    return true;
  }

  /** Discards every non-permanent controller made under the route that left. */
  disposeRoute(routeId: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (!entry.permanent && entry.owner === routeId) {
        this.entries.delete(type);
        closeInstance(entry.instance);
      }
    }
  }

  /** Tests only: forget everything, services included. */
  reset(): void {
    for (const entry of this.entries.values()) closeInstance(entry.instance);
    this.entries.clear();
    this.waiting.clear();
  }

  private resolve(type: TypeKey<unknown>, entry: Entry): unknown {
    if (entry.make) {
      const make = entry.make;
      entry.make = null;
      entry.owner = this.currentRoute();
      try {
        entry.instance = make();
      } catch (error) {
        this.entries.delete(type);
        throw error;
      }
      startInstance(entry.instance);
    }
    return entry.instance;
  }
}

function hooks(instance: unknown): Lifecycle {
  return typeof instance === 'object' && instance !== null ? (instance as Lifecycle) : {};
}

function startInstance(instance: unknown): void {
  const life = hooks(instance);
  const init = life.onInit?.();
  const ready = () => life.onReady?.();
  if (init instanceof Promise) void init.then(ready, ready);
  else if (life.onReady) queueMicrotask(ready);
}

function closeInstance(instance: unknown): void {
  hooks(instance).onClose?.();
}

/** The app's one registry. */
export const Get = new Registry();
