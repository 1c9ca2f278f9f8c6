/*
 * Renders a news row with its preview and checks that a click calls the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NewsRow } from './NewsRow';

describe('NewsRow', () => {
  it('is a button named by its header that opens the item', () => {
    const onPress = vi.fn();
    render(
      <NewsRow
        item={{ header: 'Canteen closed', text: '<p>On Friday</p>', time: '2027-03-25T10:00:00' }}
        onPress={onPress}
        withPreview
        testID="news-row"
      />,
    );
    // The preview and time follow the header in the button's name, so only its start is matched.
    fireEvent.click(screen.getByRole('button', { name: /^Canteen closed/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
