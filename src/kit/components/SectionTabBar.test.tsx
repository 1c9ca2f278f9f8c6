/*
 * Renders the tab bar once per colour scheme with the second of two tabs chosen, then compares the
 * computed colours, the selected state and the key handed back on a press. Elements are found by
 * their DOM roles, so the accessibility roles on the native views are checked along the way.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SectionTabBar, type SectionTabBarScheme } from './SectionTabBar';

/**
 * The literal types are needed: a plain string array would not satisfy the bar's text-key
 * constraint.
 */
const TABS = ['stamping', 'allocation'] as const;

describe('SectionTabBar', () => {
  it.each<[SectionTabBarScheme, { bar: string; chosen: string; other: string }]>([
    ['onBlue', { bar: 'rgb(0, 137, 217)', chosen: 'rgb(255, 255, 255)', other: 'rgba(255, 255, 255, 0.7)' }],
    ['onWhite', { bar: 'rgb(255, 255, 255)', chosen: 'rgb(0, 137, 217)', other: 'rgb(97, 97, 97)' }],
  ])('draws the %s scheme with the chosen tab marked, and reports a press', (scheme, colours) => {
    const onSelect = vi.fn();
    render(
      <SectionTabBar
        tabs={TABS}
        selectedTab="allocation"
        onSelect={onSelect}
        scheme={scheme}
        testIDPrefix="tab-"
      />,
    );
    expect(screen.getByRole('tablist').style.backgroundColor).toBe(colours.bar);
    const [stamping, allocation] = screen.getAllByRole('tab');
    expect(stamping.getAttribute('aria-selected')).toBe('false');
    expect(allocation.getAttribute('aria-selected')).toBe('true');
    // Upper case is only a text style, so the DOM still holds "Allocation".
    expect(within(allocation).getByText('Allocation').style.color).toBe(colours.chosen);
    expect(within(stamping).getByText('Stamping').style.color).toBe(colours.other);

    fireEvent.click(screen.getByTestId('tab-stamping'));
    expect(onSelect).toHaveBeenCalledWith('stamping');
  });
});
