import { useRef, useState } from 'react';
import { useNamedTimers } from '@/platform/clock';

export type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

const isDigit = (character: string): character is Digit => /^[0-9]$/.test(character);

/**
 * Keys that follow one another within this time are one burst. A reader types its whole code and Enter
 * far faster; a person typing a PIN leaves more than this between keys, and sees each digit this late.
 */
export const KEY_BURST_GAP_MS = 100;

export interface TagReaderFieldOptions {
  /** The reading so far: what the field shows outside a burst. */
  tag: string;
  /** The reading is selected, so that the next person's reading replaces it. */
  readingSelected: boolean;
  /** The field's whole text after a change that is part of a reading. */
  onReaderText(text: string): void;
  /** A digit typed on a keyboard at the PIN step. */
  onPinDigit(digit: Digit): void;
}

/** The keys of one burst at the PIN step, held in the field until the burst ends. */
interface Burst {
  /** The field's text when the burst began. */
  before: string;
  /** The burst's first key replaced the whole (selected) text. */
  replacing: boolean;
  text: string;
}

/** What a burst's keys added to the field; nothing for a key that removed or replaced a character. */
function typedIn({ before, replacing, text }: Burst): string {
  if (replacing) return text;
  return text.startsWith(before) ? text.slice(before.length) : '';
}

/**
 * The hidden field that receives the tag reader's typing. Until a reading ends with Enter, everything
 * typed is the reading, as the reader types it. Afterwards, at the PIN step, a burst that ends with
 * Enter is a new reading; keys typed one by one are PIN digits, which then leave the field as it was.
 */
export function useTagReaderField({ tag, readingSelected, onReaderText, onPinDigit }: TagReaderFieldOptions) {
  const timers = useNamedTimers();
  const readingEnded = useRef(false);
  const [burst, setBurstState] = useState<Burst | undefined>(undefined);
  // Keys arrive faster than draws: the handlers read the burst so far from here.
  const burstSoFar = useRef<Burst | undefined>(undefined);
  const setBurst = (next: Burst | undefined) => {
    burstSoFar.current = next;
    setBurstState(next);
  };
  const pinDigit = useRef(onPinDigit);
  pinDigit.current = onPinDigit;

  const endBurstAsPinDigits = () => {
    const ended = burstSoFar.current;
    setBurst(undefined);
    if (ended) [...typedIn(ended)].filter(isDigit).forEach((digit) => pinDigit.current(digit));
  };

  const onChangeText = (text: string) => {
    if (!readingEnded.current) {
      onReaderText(text);
      return;
    }
    const began = burstSoFar.current ?? { before: tag, replacing: readingSelected, text };
    setBurst({ ...began, text });
    timers.setTimeout('keyBurst', endBurstAsPinDigits, KEY_BURST_GAP_MS);
  };

  const onSubmitEditing = () => {
    const reading = burstSoFar.current;
    if (!readingEnded.current) {
      readingEnded.current = tag !== '';
      return;
    }
    if (!reading) return;
    timers.clear('keyBurst');
    setBurst(undefined);
    onReaderText(reading.text);
  };

  /** Back to waiting for a reading, which the next keys are. */
  const reset = () => {
    timers.clear('keyBurst');
    readingEnded.current = false;
    setBurst(undefined);
  };

  const fieldProps = {
    value: burst?.text ?? tag,
    selection: readingSelected && !burst ? { start: 0, end: tag.length } : undefined,
    onChangeText,
    onSubmitEditing,
    // Enter ends a reading; the field keeps the focus for the next one.
    submitBehavior: 'submit' as const,
  };
  return { fieldProps, reset };
}
