export { getToken, installTokenKeeping } from './getToken';
export { storeToken, TOKEN_LIFETIME_MS } from './storeToken';
export { RENEWAL_POLL_MS } from './renewal';
