/*
 * Draws the card at a fixed moment and checks its frame and its calendar link in two states, a
 * running shift and a day off. Styles are read back as the browser computes them, so palette
 * colours go through `css` before they are compared. `draw` supplies the records and returns the
 * elements that both tests inspect.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { colors } from '@/kit/theme';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import type { WfmShift } from '@/store/sliceRecords';
import { TodayCard } from './TodayCard';

// Wednesday 17 March 2027 at 10:00 falls between the shift's 08:00 and 16:00, so that shift is
// running when the card is drawn.
beforeEach(() => installClock(createManualClock(DateTime.fromISO('2027-03-17T10:00').toMillis())));

const shift: WfmShift = {
  id: 's1',
  startDate: '2027-03-17',
  startTime: '08:00',
  endDate: '2027-03-17',
  endTime: '16:00',
  assignment: 'Ward 3',
  location: 'North',
};

/** The colour as the browser writes it back, to compare with a palette value. */
function css(color: string): string {
  // Setting the colour on an unattached element makes the browser parse it, and reading it back
  // gives its normalised spelling.
  const probe = document.createElement('div');
  probe.style.color = color;
  return probe.style.color;
}

/**
 * Both record sets sit under '2027-03', the month key the card derives from the clock; under
 * another key the shift would not be found and the card would show a day off.
 */
function draw(shifts: WfmShift[]) {
  const openCalendar = vi.fn();
  render(
    <TodayCard
      shifts={{ '2027-03': { shifts } }}
      absences={{ '2027-03': { absences: [] } }}
      absenceTypes={[]}
      openCalendar={openCalendar}
    />,
  );
  const link = screen.getByTestId('open-calendar');
  return { openCalendar, link, card: screen.getByTestId('today-card') };
}

describe('the today card’s frame and link', () => {
  it('on a working day: white link text on a grey band inside the gradient, no separator, no side border', () => {
    const { link, openCalendar, card } = draw([shift]);
    expect(screen.getByTestId('today-card-shift').contains(link)).toBe(true);
    expect(link.textContent).toBe('See in calendar');
    const band = getComputedStyle(link);
    expect(band.backgroundColor).toBe('rgba(0, 0, 0, 0.1)');
    // The negative checks keep the two looks apart: the separator and the side border belong to
    // the day off.
    expect(band.borderTopWidth).not.toBe('1px');
    expect(getComputedStyle(link.firstElementChild as Element).color).toBe(css(colors.white));
    expect(getComputedStyle(card).borderLeftWidth).not.toBe('3px');
    fireEvent.click(link);
    expect(openCalendar).toHaveBeenCalledTimes(1);
  });

  it('on a day off: a 3-point blue border at the left, and blue link text on white below a separator', () => {
    const { link, card } = draw([]);
    expect(screen.getByTestId('today-card-free').contains(link)).toBe(true);
    const frame = getComputedStyle(card);
    // Width and colour are compared together, so a failure shows both values.
    expect([frame.borderLeftWidth, frame.borderLeftColor]).toEqual(['3px', css(colors.blue)]);
    const separator = getComputedStyle(link);
    expect([separator.borderTopWidth, separator.borderTopColor]).toEqual(['1px', 'rgba(0, 0, 0, 0.1)']);
    expect(separator.backgroundColor).not.toBe('rgba(0, 0, 0, 0.1)');
    expect(getComputedStyle(link.firstElementChild as Element).color).toBe(css(colors.blue));
    expect(link.textContent).toBe('See in calendar');
  });
});
