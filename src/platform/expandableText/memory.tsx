import { useEffect } from 'react';
import type { OverflowMeasureProps } from './index';

/** Tests choose which texts need more than one line; by default none does. */
let needsMoreLines: (text: string) => boolean = () => false;

export function setMemoryTextOverflow(rule: (text: string) => boolean): void {
  needsMoreLines = rule;
}

export function MemoryOverflowMeasure({ text, onOverflowChange }: OverflowMeasureProps) {
  useEffect(() => onOverflowChange(needsMoreLines(text)), [text, onOverflowChange]);
  return null;
}
