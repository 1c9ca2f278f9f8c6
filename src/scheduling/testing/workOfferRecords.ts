import type { WorkOffer } from '@/core/wire/scheduling';

/** An open, unanswered offer of one day shift for tests: only what a case changes is given. */
export function workOffer(fields: Partial<WorkOffer> = {}): WorkOffer {
  return {
    id: 1,
    status: 'Open',
    response: null,
    validToTime: '2027-05-02T16:00:00',
    assignment: 'Cashier',
    location: 'Main store',
    description: '',
    startDate: '2027-05-03',
    endDate: '2027-05-03',
    startTime: '08:00',
    endTime: '16:00',
    ...fields,
  };
}
