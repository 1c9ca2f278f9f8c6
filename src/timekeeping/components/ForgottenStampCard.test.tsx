/*
 * Walks the card through its question, the "yes" and "no" answers, and then OK or Back, checking
 * the reminder state in the store after each step. A spy stands in for the recount of worked time
 * and notes the state it was called in, because the order of flag and recount matters. Clock and
 * storage are in-memory and renewed for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE } from '@/core/constants';
import { t } from '@/kit/i18n';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { installStorage } from '@/platform/storage';
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memory';
import { createAppStore, type AppStore } from '@/store';
import { setStillWorking } from '@/store/slices/reminder';
import { setUserState } from '@/store/slices/user';
import { ForgottenStampCard } from './ForgottenStampCard';

const NOW = DateTime.fromISO('2027-03-29T07:30');
/**
 * Kept outside `mount` so that a test can read back what the card wrote to the device.
 */
let storage: MemoryStorage;

beforeEach(() => {
  installClock(createManualClock(NOW.toMillis()));
  storage = createMemoryStorage();
  installStorage(storage);
});

function mount() {
  const store: AppStore = createAppStore();
  // The last stamp-in is 28 March at 08:05, in seconds. The clock stands at 07:30 on the 29th, so
  // the stamp is less than 24 hours old and yet belongs to yesterday.
  store.dispatch(
    setUserState({ lastEnterStampTime: NOW.minus({ days: 1 }).set({ hour: 8, minute: 5 }).toSeconds() }),
  );
  const calibrateTotalTime = vi.fn();
  const seen: boolean[] = [];
  // Notes the `stillWorking` flag at the moment of each call, which a plain call count could not
  // show.
  calibrateTotalTime.mockImplementation(() => seen.push(store.getState().reminder.stillWorking));
  render(
    <Provider store={store}>
      <ForgottenStampCard calibrateTotalTime={calibrateTotalTime} />
    </Provider>,
  );
  const press = (name: string) => act(() => fireEvent.click(screen.getByTestId(`forgotten-stamp-${name}`)));
  const shown = () => screen.getByTestId('forgotten-stamp-card').textContent;
  return { store, calibrateTotalTime, seen, press, shown };
}

describe('ForgottenStampCard', () => {
  it('asks about the stamp-in of yesterday', () => {
    const { shown } = mount();
    expect(shown()).toContain(t('forgotToStampOut'));
    // The time itself is matched loosely with `.+`, so the test does not depend on how it is
    // formatted. The doubled backslashes reach the pattern as a line break and a literal bar.
    expect(screen.getByTestId('forgotten-stamp-last').textContent).toMatch(
      new RegExp(
        `^${t('yourLastStampIs')} \\n${t('yesterday')} ${t('at')} .+ \\| ${t('enter').toLowerCase()}$`,
      ),
    );
  });

  it('"yes" then OK stores only when it was answered, on the device and in the store', async () => {
    const { store, press, shown } = mount();
    press('yes');
    expect(shown()).toContain(t('yesterdaySetToDefault'));
    // The answer alone changes nothing in the store; the reminder time is set on OK.
    expect(store.getState().reminder).toEqual({ lastReminderTimeStamp: 0, stillWorking: false });
    press('ok');
    // An empty asynchronous `act` lets the write to storage finish before the snapshot is read.
    await act(async () => undefined);
    expect(store.getState().reminder).toEqual({
      lastReminderTimeStamp: NOW.toSeconds(),
      stillWorking: false,
    });
    expect(JSON.parse(storage.snapshot()[STORAGE.LAST_REMINDER_TIMESTAMP])).toBe(NOW.toSeconds());
    // After OK the card is back at its question.
    expect(shown()).toContain(t('forgotToStampOut'));
  });

  it('"yes" then Back asks again with nothing changed', () => {
    const { store, press, calibrateTotalTime } = mount();
    press('yes');
    press('back');
    expect(screen.getByTestId('forgotten-stamp-question')).toBeTruthy();
    expect(store.getState().reminder.stillWorking).toBe(false);
    // "Yes" never set the flag, so going back leaves nothing to recount.
    expect(calibrateTotalTime).not.toHaveBeenCalled();
  });

  it('"no" counts the user as working, which OK keeps', () => {
    const { store, press, shown } = mount();
    press('no');
    expect(shown()).toContain(t('continueClocking'));
    // Unlike "yes", "no" changes the store at once, before OK is pressed.
    expect(store.getState().reminder.stillWorking).toBe(true);
    press('ok');
    expect(store.getState().reminder).toEqual({ lastReminderTimeStamp: NOW.toSeconds(), stillWorking: true });
  });

  it('"no" then Back counts the user as out again and recounts the worked time only after that', () => {
    const { store, press, seen } = mount();
    press('no');
    press('back');
    expect(store.getState().reminder.stillWorking).toBe(false);
    // One call, made when the flag was already false. A recount started before the flag was
    // cleared would have noted true.
    expect(seen).toEqual([false]);
    expect(screen.getByTestId('forgotten-stamp-question')).toBeTruthy();
    // A later change of the flag from elsewhere recounts nothing.
    act(() => void store.dispatch(setStillWorking(true)));
    // The flag goes from true to false just as it does with Back, but `seen` keeps its single
    // entry because the card's own Back button was not pressed.
    act(() => void store.dispatch(setStillWorking(false)));
    expect(seen).toEqual([false]);
    // Back leaves the reminder time at 0, so the question does not count as answered.
    expect(store.getState().reminder.lastReminderTimeStamp).toBe(0);
  });
});
