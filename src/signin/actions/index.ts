export { onLogin, qrLogin, tagLogin } from './login';
export { storeUserData } from './storeUserData';
export { autoLogin, retryAutoLogin, AUTO_LOGIN_TIMEOUT_MS } from './autoLogin';
export { sendFCMToken } from './pushToken';
export { onLogout } from './logout';
export { inactive } from './tagModeActivity';
export { clearStorage, REMOVED_AT_LOGOUT } from './clearStorage';
export { signInTarget, type ListedSignIn, type SignInTarget } from './serverChoice';
export type * from './signInRecords';
