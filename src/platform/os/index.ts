/**
 * The iOS/Android branch choice. Phone code branches on it; the web build follows the Android branch,
 * and tests set it to cover both.
 */
export type OperatingSystem = 'android' | 'ios';

let current: OperatingSystem = 'android';

export const os = {
  get OS(): OperatingSystem {
    return current;
  },
  isIOS: (): boolean => current === 'ios',
  isAndroid: (): boolean => current === 'android',
  select<T>(choices: { ios: T; android: T }): T {
    return choices[current];
  },
};

export function setOperatingSystem(system: OperatingSystem): void {
  current = system;
}
