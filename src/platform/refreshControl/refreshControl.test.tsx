/*
 * Checks pull to refresh by rendering a list with the control installed in one of two forms. In
 * the browser form, events fired at the list pass through the control's listeners, and a test sees
 * the outcome as calls of onRefresh or as the list's inline style. The memory form is pulled by
 * its testID instead. The installed form is shared by the whole module, so a test installs the one
 * it needs before it mounts a list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRefreshControl, RefreshControl } from './index';
import { MemoryRefreshControl, pullToRefresh } from './memory';
import { PULL_THRESHOLD, WebRefreshControl } from './web';

// The browser tests replace the installed form. The last group installs nothing itself and counts
// on finding the memory form again.
afterEach(() => installRefreshControl(MemoryRefreshControl));

function mountList(refreshing = false) {
  const onRefresh = vi.fn();
  const view = render(
    <ScrollView
      testID="list"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Text>Rows</Text>
    </ScrollView>,
  );
  return { onRefresh, list: screen.getByTestId('list'), view };
}

describe('the refresh control in a browser', () => {
  type Gesture = (list: HTMLElement, distance: number) => void;
  // Only the press goes to the list. The control listens for the move and the release on the
  // document while the button is down, so a pull may leave the list.
  const mouse: Gesture = (list, distance) => {
    fireEvent.mouseDown(list, { button: 0, clientY: 100 });
    fireEvent.mouseMove(document, { clientY: 100 + distance });
    fireEvent.mouseUp(document, { clientY: 100 + distance });
  };
  const touch: Gesture = (list, distance) => {
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
    // A lifted finger leaves no touches, so the distance comes from the last move.
    fireEvent.touchEnd(list, { touches: [] });
  };

  // With a threshold of 64, the mouse goes from 100 to 164 and refreshes, since reaching the
  // threshold is enough; a pull of 63 does not. The upward move of 128 is clamped to a distance of
  // 0.
  it.each([
    ['a mouse', mouse, PULL_THRESHOLD, 1],
    ['a finger', touch, PULL_THRESHOLD + 20, 1],
    ['a mouse, too short', mouse, PULL_THRESHOLD - 1, 0],
    ['a finger, upwards', touch, -PULL_THRESHOLD * 2, 0],
  ])('refreshes on a pull from the top by %s as far as needed', (_by, gesture, distance, refreshes) => {
    installRefreshControl(WebRefreshControl);
    const { onRefresh, list } = mountList();
    act(() => gesture(list, distance));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('lets a mouse pull select no text, and drops a selection it starts on, so that it pulls again', () => {
    installRefreshControl(WebRefreshControl);
    const { onRefresh, list } = mountList();
    const selection = window.getSelection();
    selection?.selectAllChildren(screen.getByText('Rows'));
    act(() => {
      fireEvent.mouseDown(list, { button: 0, clientY: 100 });
      // Checked before the release, which puts the earlier style back.
      expect(selection?.rangeCount).toBe(0);
      expect(list.style.userSelect).toBe('none');
      fireEvent.mouseMove(document, { clientY: 100 + PULL_THRESHOLD });
      fireEvent.mouseUp(document, { clientY: 100 + PULL_THRESHOLD });
    });
    expect(list.style.userSelect).toBe('');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('leaves the texts selectable when the control goes in the middle of a mouse pull', () => {
    installRefreshControl(WebRefreshControl);
    const { list, view } = mountList();
    act(() => void fireEvent.mouseDown(list, { button: 0, clientY: 100 }));
    expect(list.style.userSelect).toBe('none');
    view.rerender(
      <ScrollView testID="list">
        <Text>Rows</Text>
      </ScrollView>,
    );
    // The same element must still be there: a newly made list would have an empty style anyway and
    // prove nothing about the control's cleanup.
    expect(screen.getByTestId('list')).toBe(list);
    expect(list.style.userSelect).toBe('');
  });

  it('takes no pull that starts below the top of the list, nor a touch the browser cancels', () => {
    installRefreshControl(WebRefreshControl);
    const { onRefresh, list } = mountList();
    // Scrolled down by 30, the list gives the press no starting point, so even twice the threshold
    // counts for nothing.
    list.scrollTop = 30;
    act(() => mouse(list, PULL_THRESHOLD * 2));
    // Back at the top, the touch does pull far enough, and only its cancelling keeps it from
    // refreshing.
    list.scrollTop = 0;
    act(() => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 100 + PULL_THRESHOLD * 2 }] });
      fireEvent.touchCancel(list, { touches: [] });
    });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows its indicator while the list refreshes, in either form', () => {
    for (const form of [WebRefreshControl, MemoryRefreshControl]) {
      installRefreshControl(form);
      const { view } = mountList(true);
      expect(screen.getByTestId('refresh-control-indicator')).toBeTruthy();
      // Named for assistive technology, as every spinner must be.
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
      view.rerender(
        <ScrollView refreshControl={<RefreshControl refreshing={false} />}>
          <Text>Rows</Text>
        </ScrollView>,
      );
      expect(screen.queryByTestId('refresh-control-indicator')).toBeNull();
      // Without this the next form would render beside this one.
      view.unmount();
    }
  });
});

describe('the refresh control in tests', () => {
  it('is pulled by name, with the handler it holds now; an unmounted one cannot be pulled', () => {
    const first = vi.fn();
    const second = vi.fn();
    const control = (onRefresh: () => void) => (
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} testID="codes" />}
      />
    );
    const view = render(control(first));
    view.rerender(control(second));
    act(() => pullToRefresh('codes'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(() => pullToRefresh('codes')).toThrow(/No refresh control named "codes"/);
  });
});
