import { StyleSheet } from 'react-native';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * A style table that is compiled when one of its styles is first read. The web renderer compiles a table
 * and writes its CSS rules as soon as `StyleSheet.create` runs, so tables made when their module loads
 * would all be paid for before the first screen is drawn, most of them for screens drawn much later.
 */
export function deferredStyleSheet<T extends NamedStyles<T> | NamedStyles<any>>( // eslint-disable-line @typescript-eslint/no-explicit-any -- the same bound as StyleSheet.create
  define: () => T & NamedStyles<any>, // eslint-disable-line @typescript-eslint/no-explicit-any
): T {
  let created: T | undefined;
  const table = (): T => {
    created ??= StyleSheet.create(define());
    return created;
  };
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(table(), key),
    has: (_, key) => Reflect.has(table(), key),
    ownKeys: () => Reflect.ownKeys(table()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(table(), key);
      // The proxy's own target is empty, so each property must be reported as configurable.
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}
