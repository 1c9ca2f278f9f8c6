import { StyleSheet } from 'react-native';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * A style table whose styles are each compiled when first read. The web renderer compiles a style and
 * writes its CSS rules as soon as `StyleSheet.create` runs, so tables made when their module loads would
 * all be paid for before the first screen is drawn, most of their styles for screens drawn much later.
 */
export function deferredStyleSheet<T extends NamedStyles<T> | NamedStyles<any>>( // eslint-disable-line @typescript-eslint/no-explicit-any -- the same bound as StyleSheet.create
  define: () => T & NamedStyles<any>, // eslint-disable-line @typescript-eslint/no-explicit-any
): T {
  let defined: T | undefined;
  const compiled = new Map<string, unknown>();
  const source = (): T => {
    defined ??= define();
    return defined;
  };
  const style = (key: string): unknown => {
    if (!compiled.has(key)) {
      const one: Record<string, object> = { [key]: (source() as Record<string, object>)[key] };
      compiled.set(key, StyleSheet.create(one)[key]);
    }
    return compiled.get(key);
  };
  return new Proxy({} as T, {
    get: (_, key) => (typeof key === 'string' && Object.hasOwn(source(), key) ? style(key) : undefined),
    has: (_, key) => Reflect.has(source(), key),
    ownKeys: () => Reflect.ownKeys(source()),
    getOwnPropertyDescriptor: (_, key) => {
      if (typeof key !== 'string' || !Object.hasOwn(source(), key)) return undefined;
      // The proxy's own target is empty, so each property must be reported as configurable.
      return { value: style(key), writable: false, enumerable: true, configurable: true };
    },
  });
}
