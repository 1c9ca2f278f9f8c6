import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

const compiled = new Map<string, ViewStyle | TextStyle>();
/** Beyond this many, the styles are compiled again as they come (the page keeps their rules). */
const MOST_STYLES = 500;

/**
 * A style whose values are worked out while drawing (a width, a bar's place), compiled once for each set
 * of values: a compiled style is drawn as class names, while an inline one is resolved again for each
 * element each time it is drawn.
 */
export function compiledStyle<T extends ViewStyle | TextStyle>(style: T): T {
  const key = JSON.stringify(style);
  const known = compiled.get(key);
  if (known) return known as T;
  const made = StyleSheet.create({ style }).style;
  if (compiled.size >= MOST_STYLES) compiled.clear();
  compiled.set(key, made);
  return made;
}
