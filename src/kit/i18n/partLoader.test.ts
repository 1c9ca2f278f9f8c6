/*
 * Drives partLoader with mock imports, since what counts is which of its two import functions runs
 * and with what address. Each test calls one loader several times, because the kept address and
 * the try counter live in that loader's closure.
 */
import { describe, expect, it, vi } from 'vitest';
import { partLoader } from './partLoader';

/**
 * The loader finds an address by its form: http or https, ending in .js or .mjs.
 */
const ADDRESS = 'http://localhost:8080/assets/fi-Cx12.js';
const part = { fi: { hello: 'Hei' } };

describe('a part loaded apart', () => {
  it('asks for the failed file again under a fresh address each time, as the browser keeps the failure', async () => {
    const load = vi
      .fn()
      .mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${ADDRESS}`));
    const importAgain = vi
      .fn()
      .mockRejectedValueOnce(new TypeError(`Failed to fetch dynamically imported module: ${ADDRESS}?again=1`))
      .mockResolvedValueOnce(part);
    const loadPart = partLoader(load, importAgain);

    await expect(loadPart()).rejects.toThrow(ADDRESS);
    await expect(loadPart()).rejects.toThrow();
    await expect(loadPart()).resolves.toBe(part);
    // The first failure fixes the address; after it only the counter moves, so load stays at one
    // call.
    expect(load).toHaveBeenCalledTimes(1);
    expect(importAgain.mock.calls).toEqual([[`${ADDRESS}?again=1`], [`${ADDRESS}?again=2`]]);
  });

  it.each([
    ['names no file', new TypeError('Importing a module script failed.')],
    ['is no error at all', 'offline'],
  ])('asks the plain import again when the failure %s', async (_case, failure) => {
    const load = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(part);
    const importAgain = vi.fn();
    const loadPart = partLoader(load, importAgain);
    await expect(loadPart()).rejects.toBe(failure);
    await expect(loadPart()).resolves.toBe(part);
    // With no address found, the next try goes back to load.
    expect(importAgain).not.toHaveBeenCalled();
  });

  it('keeps using the plain import while it succeeds', async () => {
    const load = vi.fn().mockResolvedValue(part);
    const loadPart = partLoader(load);
    await loadPart();
    await loadPart();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
