import { useCallback, useEffect, useState } from 'react';
import { STORAGE } from '@/core/constants';
import { StorageException } from '@/core/exceptions';
import { storage } from '@/platform/storage';
import { ALL_SHOWN, parseStoredFilters, type CalendarFilters } from '@/scheduling/logic/filters';
import { handleError, useAppDispatch } from '@/store';

const asStorageFailure = (failure: unknown) =>
  StorageException(failure instanceof Error ? failure.message : String(failure));

/**
 * The calendar's plan-type switches, shared on the device by the calendar and the plans tab: read once
 * when the screen is made, and written whenever they are saved. A failure to read or write is only
 * reported; the screen goes on with the switches it has.
 */
export function useCalendarFilters(): [CalendarFilters, (filters: CalendarFilters) => void] {
  const dispatch = useAppDispatch();
  const [filters, setFilters] = useState<CalendarFilters>(ALL_SHOWN);

  useEffect(() => {
    let live = true;
    storage
      .getItem(STORAGE.CAL_FILTERS)
      .then((text) => {
        const stored = parseStoredFilters(text);
        if (live && stored) setFilters(stored);
      })
      .catch((failure: unknown) => dispatch(handleError(asStorageFailure(failure))));
    return () => {
      live = false;
    };
  }, [dispatch]);

  const saveFilters = useCallback(
    (chosen: CalendarFilters) => {
      setFilters(chosen);
      storage
        .setItem(STORAGE.CAL_FILTERS, JSON.stringify(chosen))
        .catch((failure: unknown) => dispatch(handleError(asStorageFailure(failure))));
    },
    [dispatch],
  );

  return [filters, saveFilters];
}
