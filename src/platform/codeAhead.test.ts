/*
 * Checks that prefetch links kept in a template reach the document's head once, and that a page
 * without the template is left alone.
 */
import { beforeEach, expect, it } from 'vitest';
import { CODE_AHEAD_ID, fetchCodeAhead } from './codeAhead';

const LATER_FILE = '/assets/later-abc.js';
const prefetched = () =>
  [...document.head.querySelectorAll('link[rel="prefetch"]')].map((link) => link.getAttribute('href'));

beforeEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

it("puts the page's list of code to fetch ahead in the page once, however often asked", () => {
  document.body.innerHTML = `<template id="${CODE_AHEAD_ID}"><link rel="prefetch" crossorigin href="${LATER_FILE}"></template>`;
  // A template's links live in its separate content fragment, so the query does not find them yet.
  expect(prefetched()).toEqual([]);
  fetchCodeAhead();
  // The first call moved the nodes out, so this one appends an emptied fragment.
  fetchCodeAhead();
  expect(prefetched()).toEqual([LATER_FILE]);
});

it('fetches nothing on a page without a list', () => {
  fetchCodeAhead();
  expect(document.head.children).toHaveLength(0);
});
