import type { AppStateFacility, AppStateStatus } from './index';

/** A page that can be seen is in the foreground; a hidden one (another tab, a locked phone) is not. */
function stateOfPage(): AppStateStatus {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export function createWebAppState(): AppStateFacility {
  return {
    currentState: stateOfPage,
    addChangeListener(listener) {
      const onChange = () => listener(stateOfPage());
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}
