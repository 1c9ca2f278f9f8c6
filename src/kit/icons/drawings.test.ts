import { mdiArrowLeft, mdiChevronLeft, mdiClose, mdiCog, mdiEye } from '@mdi/js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { scalePath } from './svgPath';

/** The drawings module as start-up finds it: test set-up has loaded the whole map into the shared one. */
async function freshDrawings() {
  vi.resetModules();
  return import('./drawings');
}

describe('glyph drawings at start-up', () => {
  let drawings: Awaited<ReturnType<typeof freshDrawings>>;
  beforeEach(async () => {
    drawings = await freshDrawings();
  });

  // Start-up writes these drawings out rather than import the published set: they must stay its own.
  it.each([
    ['settings', mdiCog],
    ['preview', mdiEye],
    ['back_button', mdiArrowLeft],
    ['back_button_ios', mdiChevronLeft],
    ['clear', mdiClose],
  ])(
    'has %s, which the first screens draw, as the published set draws it, before the map has loaded',
    (name, path) => {
      expect(drawings.glyphDrawing(name)?.paths).toEqual([scalePath(path, 1000 / 24)]);
    },
  );

  it('draws the other glyphs, ours and borrowed, once the map has loaded, and tells its listeners once', async () => {
    const heard = vi.fn();
    drawings.subscribeGlyphs(heard);
    const before = drawings.glyphsLoaded();
    expect(drawings.glyphDrawing('lock')).toBeUndefined();
    expect(drawings.glyphDrawing('check-1')).toBeUndefined();
    await Promise.all([drawings.loadGlyphs(), drawings.loadGlyphs()]);
    expect(drawings.glyphDrawing('lock')).toMatchObject({ code: 0xe81a, width: 1000, height: 1000 });
    expect(drawings.glyphDrawing('check-1')?.code).toBe(0xe832);
    expect(drawings.glyphDrawing('settings')?.code).toBe(0xe804);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(drawings.glyphsLoaded()).not.toBe(before);
  });
});
