/*
 * Checks that compiledStyle reuses a compiled style by its values and keeps them intact.
 */
import { StyleSheet } from 'react-native';
import { describe, expect, it } from 'vitest';
import { compiledStyle } from './compiledStyle';

describe('a style compiled while drawing', () => {
  it('is compiled once for the same values, in whatever object they come, and apart for other values', () => {
    const first = compiledStyle({ top: 16, left: -24.5 });
    // Compares identity, not content: a fresh but equal object must return the very same style.
    expect(compiledStyle({ top: 16, left: -24.5 })).toBe(first);
    expect(compiledStyle({ top: 16, left: -25 })).not.toBe(first);
    expect(compiledStyle({ top: 16 })).not.toBe(first);
    expect(StyleSheet.flatten(first)).toEqual({ top: 16, left: -24.5 });
  });
});
