import { SCREENS } from '@/core/constants';
import { isExceptionRecord } from '@/core/exceptions';
import { colors } from '@/kit/theme';
import { integrity } from '@/platform/integrity';
import { navigation, type Options } from '@/core/navigation';
import { autoLogin, showBulletinsAndTabs, type AutoLoginResult } from '@/signin/actions';
import { isTagModeStored } from '@/signin/actions/tagModeSetting';
import { getAppStore } from '@/store/storeHolder';
import { CurrentScreenHolder, screenOpenedById } from '@/shell/currentScreen';

/** What every screen, stack and tab set inherits unless it sets its own. */
export const DEFAULT_OPTIONS: Options = {
  layout: { orientation: ['portrait'] },
  // Every screen draws its own top bar.
  topBar: { visible: false, animate: false, height: 0, drawBehind: true },
  statusBar: { backgroundColor: colors.darkBlueStatusBar },
  bottomTabs: {
    visible: true,
    animate: false,
    backgroundColor: colors.white,
    drawBehind: false,
    titleDisplayMode: 'alwaysShow',
  },
  bottomTab: {
    iconColor: colors.darkishGrey,
    textColor: colors.darkishGrey,
    selectedIconColor: colors.mediumBlue,
    selectedTextColor: colors.mediumBlue,
  },
  animations: {
    push: { content: { translationX: { from: 2000, to: 0, duration: 400 } } },
    pop: { content: { translationX: { from: 0, to: 2000, duration: 500 } } },
  },
};

function rootScreen(screenId: string, passProps?: Record<string, unknown>) {
  return { stack: { children: [{ component: { id: screenId, name: screenId, passProps } }] } };
}

/** Only a network failure or the time-out (both a `NetworkException`) let the sign-in screen offer a retry. */
export function isNetworkFailure(failure: unknown): boolean {
  return isExceptionRecord(failure) && failure.name === 'NetworkException';
}

async function showSignIn(failure: unknown): Promise<void> {
  CurrentScreenHolder.setCurrentScreenData(screenOpenedById(SCREENS.AUTH));
  await navigation.setRoot(rootScreen(SCREENS.AUTH, { tryAutoLoginAgain: isNetworkFailure(failure) }));
}

/**
 * The application has launched: the default options and the device-integrity check, then the first
 * screen: the tag sign-in screen in tag mode, otherwise automatic sign-in leading to the bulletins and
 * tabs, or the sign-in screen.
 */
export async function onAppLaunched(): Promise<void> {
  navigation.setDefaultOptions(DEFAULT_OPTIONS);
  // Its verdict decides nothing here, so a phone's slow check keeps no first screen waiting.
  void integrity.check().catch(() => undefined);
  if (await isTagModeStored()) {
    await navigation.setRoot(rootScreen(SCREENS.TAG_MODE_AUTH_SCREEN));
    return;
  }
  let signedIn: AutoLoginResult;
  try {
    signedIn = await getAppStore().dispatch(autoLogin());
  } catch (failure) {
    await showSignIn(failure);
    return;
  }
  await showBulletinsAndTabs(signedIn.permissions, signedIn.bulletins);
}
