import { beforeEach, describe, expect, it, vi } from 'vitest';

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

  it.each(['settings', 'preview', 'back_button', 'back_button_ios', 'clear'])(
    'has %s, which the first screens draw, before the map has loaded',
    (name) => {
      expect(drawings.glyphDrawing(name)?.paths[0]).toMatch(/^M/);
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
