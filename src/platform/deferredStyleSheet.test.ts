import { StyleSheet } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredStyleSheet } from './deferredStyleSheet';

describe('a deferred style table', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is compiled once, when a style is first read, and reads like the compiled table', () => {
    const create = vi.spyOn(StyleSheet, 'create');
    const define = vi.fn(() => ({ box: { flex: 1 }, label: { color: 'red', fontSize: 12 } }));
    const styles = deferredStyleSheet(define);
    expect(define).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();

    expect(StyleSheet.flatten(styles.label)).toEqual({ color: 'red', fontSize: 12 });
    expect(styles.box).toBe(styles.box);
    expect(Object.keys(styles)).toEqual(['box', 'label']);
    expect('box' in styles).toBe(true);
    expect({ ...styles }.label).toBe(styles.label);
    expect(define).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
