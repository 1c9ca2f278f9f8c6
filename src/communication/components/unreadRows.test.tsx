/*
 * Renders a bulletin row and a thread row, both read and unread, and checks that the unread state
 * is part of the button's accessible name without being part of its text. A table of render
 * functions hides the rows' different props, so one test body serves both kinds.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { t } from '@/kit/i18n';
import { BulletinListItem } from './BulletinListItem';
import { ThreadRow } from './ThreadRow';

const thread = (unread: boolean) => ({
  id: 1,
  recipient: 2,
  subject: 'Shift swap',
  updateTime: '2027-03-25T10:00:00',
  messages: [
    {
      id: 9,
      from: 2,
      fromName: 'Aino',
      text: 'Can you?',
      timeSent: '2027-03-25T10:00:00',
      unread,
      replied: false,
    },
  ],
});

const rows = {
  bulletin: (unread: boolean) => (
    <BulletinListItem
      title="Safety"
      content="<p>Helmets</p>"
      index={0}
      isRead={!unread}
      onItemSelected={() => {}}
    />
  ),
  thread: (unread: boolean) => (
    <ThreadRow thread={thread(unread)} messengerId="1" recipients={[]} onOpen={() => {}} />
  ),
};

describe.each(Object.entries(rows))('a %s row', (_kind, row) => {
  it.each([
    { unread: true, named: true },
    { unread: false, named: false },
  ])('unread $unread: "New" is part of its name $named', ({ unread, named }) => {
    render(row(unread));
    const name = screen.getByRole('button').textContent ?? '';
    expect(name).not.toContain(t('new'));
    // The word boundaries keep a longer word that merely contains the label from counting as a
    // match.
    expect(screen.queryByRole('button', { name: new RegExp(`\\b${t('new')}\\b`) }) !== null).toBe(named);
  });
});
