import { config } from '@/core/config';

/** The application key: joined to the company id in every request's Basic authorisation. */
export const apiKey = config.apiKey;

/** Given to the analytics service when it is initialised at start-up. */
export const analyticsKey = config.analyticsKey;

/** Where the analytics events are sent. */
export const analyticsCollector = config.analyticsCollector;

/** The maker's privacy notice, opened unchanged in the system browser from the privacy page. */
export const privacyPageURL = config.privacyPageURL;
