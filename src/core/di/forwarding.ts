function descriptorOf(prototype: object | null, name: string): PropertyDescriptor | undefined {
  for (let at = prototype; at !== null && at !== Object.prototype; at = Object.getPrototypeOf(at) as object | null) {
    const found = Object.getOwnPropertyDescriptor(at, name);
    if (found) return found;
  }
  return undefined;
}

/**
 * Gives `owner`'s prototype members of the given names that call, read and write the same-named
 * members of one of its stores, so a controller composed of stores keeps the names its screens
 * use. A read goes straight to the store's observable or computed, so MobX tracks it as a read of
 * the store; nothing is copied. The owner declares the forwarded members by merging an interface
 * of `Pick<Store, names>` into its class.
 */
export function forwardMembers<T extends object, S extends object>(
  owner: { readonly prototype: T; readonly name: string },
  store: { readonly prototype: S },
  storeOf: (self: T) => S,
  names: readonly (keyof S & string)[],
): void {
  for (const name of names) {
    // A second definition would silently win over the first.
    if (Object.prototype.hasOwnProperty.call(owner.prototype, name)) throw new Error(`${owner.name}.${name} is defined twice`);
    // Methods stay data properties, so a test can spy on them on the owner.
    const isMethod = typeof descriptorOf(store.prototype, name)?.value === 'function';
    Object.defineProperty(
      owner.prototype,
      name,
      isMethod
        ? {
            configurable: true,
            writable: true,
            value(this: T, ...args: unknown[]): unknown {
              const target = storeOf(this);
              return (target[name] as (...a: unknown[]) => unknown).apply(target, args);
            },
          }
        : {
            configurable: true,
            get(this: T): unknown {
              return storeOf(this)[name];
            },
            set(this: T, value: unknown) {
              (storeOf(this) as Record<string, unknown>)[name] = value;
            },
          },
    );
  }
}
