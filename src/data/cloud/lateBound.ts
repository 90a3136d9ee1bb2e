/**
 * An object that forwards every property to what `resolve` returns at the moment of use, so that
 * callers always reach the platform's cloud in use, also after a test swapped it.
 */
export function lateBound<T extends object>(resolve: () => T): T {
  return new Proxy({} as T, {
    get(_target, property) {
      const target = resolve();
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function'
        ? (value as (...args: unknown[]) => unknown).bind(target)
        : value;
    },
    has: (_target, property) => Reflect.has(resolve(), property),
  });
}
