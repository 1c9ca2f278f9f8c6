/**
 * The action index: the one place from which screens and services take action creators. Each
 * subsystem's actions are added here, in its own group, as they are built.
 */

// Store and tag mode
export { inactive } from './tagModeActivity';
export { active, saveCurrentTabOrder, setTagMode, uiStartLoading, uiStopLoading } from '@/store/slices/ui';

// Errors
export { handleError, hideError, showError } from '@/core/exceptions';

// Sign-in, token keeping and stamps
export {
  autoLogin,
  enterWork,
  fromLunch,
  getUserData,
  getUserState,
  leaveWork,
  onLogin,
  onLogout,
  qrLogin,
  retryAutoLogin,
  tagLogin,
  toLunch,
} from '@/signin/actions';
export { getToken, storeToken } from '@/signin/token';

// Time and attendance
export { fetchReasonCodes, fetchWorkingHours, setCurrentReasonCode } from '@/timekeeping/actions';
