/*
 * Mounts and unmounts a component around the hook and reads the hidden flag at each stage.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installStatusBar, useHiddenStatusBar } from './index';
import { createMemoryStatusBar } from './memory';

function FullScreen(): null {
  useHiddenStatusBar();
  return null;
}

describe('status bar', () => {
  it('stays hidden while a full-screen screen is mounted and shows again when it goes', () => {
    const bar = createMemoryStatusBar();
    // Installed before the render, because the mount effect writes to whichever bar is active at
    // that moment.
    installStatusBar(bar);
    expect(bar.hidden()).toBe(false);
    const view = render(<FullScreen />);
    expect(bar.hidden()).toBe(true);
    view.unmount();
    expect(bar.hidden()).toBe(false);
  });
});
