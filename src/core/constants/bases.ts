import { config } from '@/core/config';

/** The default server base: used when the stored server address is missing or not valid. */
export const SERVER_BASE = config.serverBase;

/** The second base address: the messenger and the look-ups of work items by a scanned code go there, whatever server the user has. */
export const WFM_TEST = config.secondBase;
