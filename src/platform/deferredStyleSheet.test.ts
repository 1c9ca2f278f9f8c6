/*
 * Checks that a deferred table delays both its definition and its compiling until a style is read,
 * yet can be listed and spread like an ordinary object.
 */
import { StyleSheet } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredStyleSheet } from './deferredStyleSheet';

describe('a deferred style table', () => {
  afterEach(() => vi.restoreAllMocks());

  it('compiles each style once, when it is first read, and reads like the compiled table', () => {
    // The spy still calls the real `create`, so the styles read below are truly compiled.
    const create = vi.spyOn(StyleSheet, 'create');
    const define = vi.fn(() => ({
      box: { flex: 1 },
      label: { color: 'red', fontSize: 12 },
      unused: { flex: 2 },
    }));
    const styles = deferredStyleSheet(define);
    expect(define).not.toHaveBeenCalled();

    expect(StyleSheet.flatten(styles.label)).toEqual({ color: 'red', fontSize: 12 });
    expect(styles.label).toBe(styles.label);
    // Counted before the keys are listed, because `Object.keys` asks for property descriptors and
    // the proxy compiles styles to answer.
    expect(create).toHaveBeenCalledTimes(1);

    expect(Object.keys(styles)).toEqual(['box', 'label', 'unused']);
    expect('box' in styles).toBe(true);
    expect({ ...styles }.box).toBe(styles.box);
    expect((styles as Record<string, unknown>).missing).toBeUndefined();
    expect(define).toHaveBeenCalledTimes(1);
  });
});
