/**
 * A port whose adapter is built the first time one of its members is read. With inline requires an
 * adapter's module (and what it imports) loads when its factory runs, so building the ports the first
 * screen never calls on first use keeps that work out of start-up. The port keeps its shape.
 */
export function onFirstUse<T extends object>(create: () => T): T {
  let adapter: T | undefined;
  const built = () => (adapter ??= create());
  // Methods are bound to the adapter (they may rely on `this`) and kept, so a member reads the same each time.
  const methods = new Map<PropertyKey, unknown>();
  return new Proxy({} as T, {
    get(_, key) {
      if (methods.has(key)) return methods.get(key);
      const target = built();
      const value: unknown = Reflect.get(target, key);
      if (typeof value !== 'function') return value;
      const method = value.bind(target);
      methods.set(key, method);
      return method;
    },
    has: (_, key) => Reflect.has(built(), key),
    ownKeys: () => Reflect.ownKeys(built()),
    getOwnPropertyDescriptor(_, key) {
      const descriptor = Reflect.getOwnPropertyDescriptor(built(), key);
      // The empty stand-in target has none of these keys, so they must be reported as configurable.
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}
