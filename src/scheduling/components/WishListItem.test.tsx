/*
 * Checks that a decided wish tells its status through the row's accessible name and not through
 * visible text, and that a pending one has no status icon.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WISH_STATUS } from '@/core/constants/enums';
import { t } from '@/kit/i18n';
import { WishListItem } from './WishListItem';

/**
 * The id matches the `type` of the wishes below, so the row finds its type.
 */
const wishTypes = [{ id: 'D', name: 'Day off', type: 'absence' }];

describe('WishListItem', () => {
  it.each([
    [WISH_STATUS.APPROVED, t('approved')],
    [WISH_STATUS.REJECTED, t('rejected')],
    [WISH_STATUS.TRANSFERRED, t('transferred')],
  ])('a wish %s says so in its row name', (status, said) => {
    render(
      <WishListItem
        item={{ id: 7, type: 'D', status, startDate: '2027-05-03', endDate: '2027-05-03' }}
        wishTypes={wishTypes}
        vespine
        openWishDetails={() => {}}
      />,
    );
    // The status comes from the icon's label alone. The `$` requires it to end the name, after the
    // wish's own texts.
    expect(screen.getByRole('button').textContent).not.toContain(said);
    expect(screen.getByRole('button', { name: new RegExp(`${said}$`) })).toBeTruthy();
  });

  it('names no status while the wish waits', () => {
    render(
      <WishListItem
        item={{
          id: 7,
          type: 'D',
          status: WISH_STATUS.PENDING,
          startDate: '2027-05-03',
          endDate: '2027-05-03',
        }}
        wishTypes={wishTypes}
        vespine
        openWishDetails={() => {}}
      />,
    );
    // Only a labelled icon is expected to have the image role; the row's other icons carry no
    // label.
    expect(screen.queryByRole('img')).toBeNull();
  });
});
