/** The launch screen shown from start until the first real screen mounts and hides it. */
export interface SplashScreen {
  hide(): void;
}

export interface RecordingSplashScreen extends SplashScreen {
  readonly hidden: boolean;
}

export function createRecordingSplashScreen(): RecordingSplashScreen {
  let hidden = false;
  return {
    hide: () => void (hidden = true),
    get hidden() {
      return hidden;
    },
  };
}

let active: SplashScreen = createRecordingSplashScreen();

export function installSplashScreen(implementation: SplashScreen): void {
  active = implementation;
}

export const splashScreen: SplashScreen = { hide: () => active.hide() };
