// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { CODE_AHEAD_ID } from '../src/platform/codeAhead';

// Builds the application in memory with the project's own Vite configuration and inspects the
// emitted index.html. The prefetch links inside its template must name exactly the built files of
// the `en` and `later` chunks.
describe("the application's page", () => {
  it('lists, inert, the files of the screens loaded apart and of the English texts to fetch ahead', async () => {
    const bundle = (await build({
      root: fileURLToPath(new URL('..', import.meta.url)),
      logLevel: 'silent',
      build: { write: false },
    })) as Rolldown.RolldownOutput;
    const page = bundle.output.find((file) => file.fileName === 'index.html');
    const html = page?.type === 'asset' ? String(page.source) : '';
    // Looked up by chunk name, since the emitted file name may carry a hash. A chunk that no
    // longer exists gives undefined, which fails the comparison below.
    const chunkFile = (name: string) =>
      bundle.output.find((file) => file.type === 'chunk' && file.name === name)?.fileName;
    // The dot matches no line break, so the template has to stay on one line.
    const list = new RegExp(`<template id="${CODE_AHEAD_ID}">(.*?)</template>`).exec(html)?.[1];
    const listed = [...(list ?? '').matchAll(/<link rel="prefetch" crossorigin href="\/([^"]+)">/g)].map(
      (link) => link[1],
    );
    expect(listed.sort()).toEqual([chunkFile('en'), chunkFile('later')].sort());
    // Only there: a link outside the template would be fetched beside the start-up scripts.
    expect(html.match(/rel="prefetch"/g)).toHaveLength(2);
  });
});
