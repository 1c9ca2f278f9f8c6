import { config } from '@/core/config';

/** The default server base: used when the stored server address is missing or not valid. */
export const SERVER_BASE = config.serverBase;

/** The second base address, used by the client's test variants whatever server the user has. */
export const WFM_TEST = config.secondBase;
