/*
 * Mounts a long list of plain strings and checks how few rows stay drawn wherever it is scrolled,
 * and when `onEndNear` is called. `scrollList` is given the content height and an offset; left
 * without an offset, it goes to the end. A scroll is followed by `pause` before the result is
 * read, since rows are drawn and the scroll comes to rest some time later.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { scrollList } from '@/test/listScroll';
import { LongList } from './LongList';

const ROW = 50;
/**
 * `from` keeps a later page's items, and so their keys, apart from the first page's: `items(100,
 * 300)` runs from item 300 to item 399.
 */
const items = (count: number, from = 0) => Array.from({ length: count }, (_, at) => `item ${from + at}`);
const keyOf = (item: string) => item;
const renderRow = (item: string) => <Text testID="row">{item}</Text>;

// Longer than a scroll view takes to come to rest.
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
const drawn = () => screen.queryAllByTestId('row').map((row) => row.textContent);

/**
 * One mock serves every render, so its calls add up through `show`. The props given to `show`
 * replace the first ones whole rather than merging with them: a case that still needs `rowHeight`
 * must pass it again.
 */
function renderList(
  data: readonly string[],
  props: { rowHeight?: number; rowHeightOf?: (item: string) => number; endPaused?: boolean } = {},
) {
  const onEndNear = vi.fn();
  const view = (shown: readonly string[], more = props) => (
    <LongList
      data={shown}
      keyOf={keyOf}
      renderRow={renderRow}
      onEndNear={onEndNear}
      testID="list"
      {...more}
    />
  );
  const { rerender } = render(view(data));
  return {
    onEndNear,
    list: () => screen.getByTestId('list'),
    show: (shown: readonly string[], more = props) => act(() => rerender(view(shown, more))),
  };
}

describe('a long list', () => {
  it('draws a bounded number of rows wherever it is scrolled, down to the last', async () => {
    const { list } = renderList(items(2000), { rowHeight: ROW });
    await pause();
    expect(drawn().length).toBeLessThanOrEqual(15);
    // The second offset is 800 short of the full 100,000, close enough to the end for the last row
    // to be drawn.
    for (const offset of [40_000, 99_200]) {
      scrollList(list(), { contentHeight: 2000 * ROW, offset });
      await pause();
      expect(drawn().length).toBeLessThan(80);
    }
    expect(drawn().at(-1)).toBe('item 1999');
  });

  it('draws the rows where their own heights, known beforehand, put them', async () => {
    // Every tenth row five times as tall.
    const heightOf = (item: string) => (item.endsWith('0') ? 5 * ROW : ROW);
    const data = items(2000);
    const topOf = (index: number) => data.slice(0, index).reduce((sum, item) => sum + heightOf(item), 0);
    const { list } = renderList(data, { rowHeightOf: heightOf });
    await pause();
    // `topOf(1200)` is 120 tall rows of 250 plus 1080 of 50, so 84,000; with every row at 50 that
    // offset would land on item 1680.
    scrollList(list(), { contentHeight: topOf(2000), offset: topOf(1200) });
    await pause();
    expect(drawn()).toContain('item 1200');
    expect(drawn().length).toBeLessThan(80);
    scrollList(list(), { contentHeight: topOf(2000) });
    await pause();
    expect(drawn().at(-1)).toBe('item 1999');
  });

  it('tells its end only while the last row is drawn and the view reaches it', async () => {
    const { list, onEndNear, show } = renderList(items(300));
    await pause();
    // Unmeasured rows: the drawn content ends after the first rows, far from the last item.
    scrollList(list(), { contentHeight: 15 * ROW });
    await pause();
    expect(onEndNear).not.toHaveBeenCalled();

    // With `rowHeight` the list knows its whole length of 15,000; 900 short of that is not yet the
    // end.
    show(items(300), { rowHeight: ROW });
    scrollList(list(), { contentHeight: 300 * ROW, offset: 300 * ROW - 900 });
    await pause();
    expect(onEndNear).not.toHaveBeenCalled();
    scrollList(list(), { contentHeight: 300 * ROW });
    await pause();
    expect(onEndNear).toHaveBeenCalledTimes(1);
    // Coming to rest there (the scroll view's last event, after the pause) tells nothing more; a scroll
    // back to the end tells it again, and after a new page only once its own last row is drawn.
    expect(onEndNear).toHaveBeenCalledTimes(1);
    // 850 short of the total counts as having left the end, so the next arrival is told again.
    scrollList(list(), { contentHeight: 300 * ROW, offset: 300 * ROW - 850 });
    await pause();
    scrollList(list(), { contentHeight: 300 * ROW });
    await pause();
    expect(onEndNear).toHaveBeenCalledTimes(2);
    show([...items(300), ...items(100, 300)], { rowHeight: ROW });
    await pause();
    expect(onEndNear).toHaveBeenCalledTimes(2);
    scrollList(list(), { contentHeight: 400 * ROW });
    await pause();
    expect(onEndNear).toHaveBeenCalledTimes(3);
  });

  it('waits while paused and tells the end once the pause is over', async () => {
    const { list, onEndNear, show } = renderList(items(300), { rowHeight: ROW, endPaused: true });
    scrollList(list(), { contentHeight: 300 * ROW });
    await pause();
    expect(onEndNear).not.toHaveBeenCalled();
    show(items(300), { rowHeight: ROW, endPaused: false });
    // No scroll comes between: lifting the pause is itself enough to tell an end already reached.
    expect(onEndNear).toHaveBeenCalledTimes(1);
    // Told once for that arrival: the list stands still.
    show(items(300), { rowHeight: ROW, endPaused: true });
    show(items(300), { rowHeight: ROW, endPaused: false });
    expect(onEndNear).toHaveBeenCalledTimes(1);
  });

  it('tells the end of new items of the same height as the ones before, which nothing measures again', async () => {
    // Shorter than its frame, measured while a reload was loading; the reload's rows keep the height.
    const { list, onEndNear, show } = renderList(items(3), { endPaused: true });
    scrollList(list(), { contentHeight: 3 * ROW });
    await pause();
    // The test sends no size or scroll event after this, so the new items themselves must lead to
    // the call.
    show(items(3, 10), { endPaused: false });
    await pause();
    expect(onEndNear).toHaveBeenCalledTimes(1);
  });

  // A content height of 0 leaves no distance to the end, yet with no items or no visible height
  // nothing may be told.
  it.each([
    { case: 'a list shorter than its frame', data: items(3), sizes: { contentHeight: 3 * ROW }, told: true },
    {
      case: 'a list that is not drawn',
      data: items(3),
      sizes: { visibleHeight: 0, contentHeight: 0 },
      told: false,
    },
    { case: 'an empty list', data: [], sizes: { contentHeight: 0 }, told: false },
  ])('$case: its end told, $told', async ({ data, sizes, told }) => {
    const { list, onEndNear } = renderList(data);
    scrollList(list(), sizes);
    await pause();
    expect(onEndNear).toHaveBeenCalledTimes(told ? 1 : 0);
  });
});
