/**
 * Whether a text is a server address of the accepted form, letter case ignored and no white space anywhere:
 *
 *   [scheme "http://" | "https://" | "//"] [user information "@"] host [":" port] {"/" segment} ["?" query] ["#" fragment]
 *
 * The host is dotted labels ending in a label of two or more letters, or four dotted groups of one to three
 * digits. A single scan over the text decides it, so the cost grows with the length of the text only.
 */
export function validURL(text: string): boolean {
  if (typeof text !== 'string' || text === '' || /\s/.test(text)) return false;
  // No part after the user information may hold "@", so that part ends at the last "@"; it may also have
  // taken in the scheme, which is why only a non-empty text before the "@" is asked for.
  const lastAt = text.lastIndexOf('@');
  if (lastAt === 0) return false;
  const hostStart = lastAt > 0 ? lastAt + 1 : schemeLength(text);
  return isAddressTail(text, hostStart);
}

function schemeLength(text: string): number {
  for (const scheme of ['https://', 'http://', '//']) {
    if (startsWithIgnoringCase(text, scheme)) return scheme.length;
  }
  return 0;
}

/** Host, port, path, query and fragment from `start` to the end of the text. */
function isAddressTail(text: string, start: number): boolean {
  let index = start;
  while (index < text.length && isHostCharacter(text.charCodeAt(index))) index += 1;
  // Nothing that may follow a host can continue it, so the host is the whole run of host characters.
  if (!isHost(text.slice(start, index))) return false;

  if (text[index] === ':') {
    const portStart = (index += 1);
    while (index < text.length && isDigit(text.charCodeAt(index))) index += 1;
    if (index === portStart) return false;
  }
  while (text[index] === '/') {
    index += 1;
    while (index < text.length && isPathCharacter(text.charCodeAt(index))) index += 1;
  }
  if (text[index] === '?') {
    index += 1;
    while (index < text.length && isQueryCharacter(text.charCodeAt(index))) index += 1;
  }
  if (text[index] === '#') {
    index += 1;
    while (index < text.length && isFragmentCharacter(text.charCodeAt(index))) index += 1;
  }
  return index === text.length;
}

function isHost(host: string): boolean {
  const parts = host.split('.');
  if (parts.length < 2) return false;
  if (parts.length === 4 && parts.every(isDigitGroup)) return true;
  const last = parts[parts.length - 1];
  return last.length >= 2 && allOf(last, isLetter) && parts.slice(0, -1).every(isLabel);
}

/** A letter or digit, optionally followed by letters, digits and hyphens ending in a letter or digit. */
function isLabel(label: string): boolean {
  if (label === '' || !allOf(label, (code) => isAlphanumeric(code) || code === HYPHEN)) return false;
  return label[0] !== '-' && label[label.length - 1] !== '-';
}

function isDigitGroup(group: string): boolean {
  return group.length >= 1 && group.length <= 3 && allOf(group, isDigit);
}

function allOf(text: string, test: (code: number) => boolean): boolean {
  for (let index = 0; index < text.length; index += 1) if (!test(text.charCodeAt(index))) return false;
  return true;
}

function startsWithIgnoringCase(text: string, prefix: string): boolean {
  if (text.length < prefix.length) return false;
  for (let index = 0; index < prefix.length; index += 1) {
    if (asciiLower(text.charCodeAt(index)) !== prefix.charCodeAt(index)) return false;
  }
  return true;
}

const asciiLower = (code: number) => (code >= 65 && code <= 90 ? code + 32 : code);
const isLetter = (code: number) => asciiLower(code) >= 97 && asciiLower(code) <= 122;
const isDigit = (code: number) => code >= 48 && code <= 57;
const isAlphanumeric = (code: number) => isLetter(code) || isDigit(code);
const among = (characters: string) => (code: number) => characters.includes(String.fromCharCode(code));

const HYPHEN = 45;
const DOT = 46;
const isHostCharacter = (code: number) => isAlphanumeric(code) || code === HYPHEN || code === DOT;
const isPathExtra = among('-%_.~+');
const isQueryExtra = among(';&%_.~+=-');
const isFragmentExtra = among('-_');
const isPathCharacter = (code: number) => isAlphanumeric(code) || isPathExtra(code);
const isQueryCharacter = (code: number) => isAlphanumeric(code) || isQueryExtra(code);
const isFragmentCharacter = (code: number) => isAlphanumeric(code) || isFragmentExtra(code);
