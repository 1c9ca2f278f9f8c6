import type { ComponentType } from 'react';
import { SCREENS, type ScreenId } from '@/core/constants';
import type { InputsOf } from '@/core/navigation';
import { AuthScreen } from '@/signin/screens/AuthScreen';
import { partLoader } from '@/kit/i18n';
import type { LATER_SCREENS } from './laterScreens';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { screenApart } from './screenApart';
import { withStore, type ScreenWrapper } from './wrappers';

export interface ScreenRow {
  /** Whatever it takes; the inputs a screen is opened with are typed from it. */
  component: ComponentType<never>;
  /** How it reaches the store; the activity wrapper unless given. */
  wrapper?: ScreenWrapper;
  /** Held in the root view of gesture-driven components (the bottom sheet). */
  gestureRoot?: boolean;
}

// Only a device in tag mode shows the tag sign-in screen: its code comes in a file of its own, fetched
// when launch opens it.
const TagModeAuthScreen = screenApart(
  partLoader(() => import('@/signin/screens/TagModeAuthScreen').then((module) => module.TagModeAuthScreen)),
);

/** The first screens of a launch (sign-in, tag sign-in), which wait for no code of the other screens. */
const FIRST_SCREENS = {
  [SCREENS.AUTH]: { component: AuthScreen, wrapper: withStore },
  [SCREENS.TAG_MODE_AUTH_SCREEN]: { component: TagModeAuthScreen, wrapper: withStore },
};

/** Every other screen: its component is in `LATER_SCREENS`, which loads apart. */
export type LaterScreenId = Exclude<ScreenId, keyof typeof FIRST_SCREENS>;

type LaterScreens = typeof LATER_SCREENS;
type PropsOf<Component> = Component extends ComponentType<infer Props> ? Props : never;

interface LaterRow<Id extends LaterScreenId> {
  component: LazyScreen<PropsOf<LaterScreens[Id]>>;
  gestureRoot: boolean;
}

const GESTURE_ROOT_SCREENS: ReadonlySet<ScreenId> = new Set([
  SCREENS.NEW_WISH,
  SCREENS.VESPINE_WORK_CONTROL,
  SCREENS.LOCATION_TOAST_PICKER,
  SCREENS.DESCRIPTION_TOAST,
  SCREENS.ADD_DESCRIPTION_TOAST,
  SCREENS.WISH_TOAST,
  SCREENS.CONFIRM_LOCK_TOAST,
  SCREENS.BALANCE_TOAST,
  SCREENS.ACCESSIBILITY_INFO,
]);

// One module holds them all, so start-up carries one loader rather than a load of its own for each.
const loadLaterScreens = () => import('./laterScreens').then((module) => module.LATER_SCREENS);

function laterRow<Id extends LaterScreenId>(id: Id): LaterRow<Id> {
  return {
    component: lazyScreen(() =>
      loadLaterScreens().then((screens) => screens[id] as ComponentType<PropsOf<LaterScreens[Id]>>),
    ),
    gestureRoot: GESTURE_ROOT_SCREENS.has(id),
  };
}

const laterIds = Object.values(SCREENS).filter(
  (id): id is LaterScreenId => !Object.hasOwn(FIRST_SCREENS, id),
);

/**
 * Every screen under its id, each a `ScreenRow`. The rows are not typed as `ScreenRow` here, so that
 * each keeps its component's props for the inputs below.
 */
export const SCREEN_TABLE: typeof FIRST_SCREENS & { [Id in LaterScreenId]: LaterRow<Id> } = {
  ...FIRST_SCREENS,
  // A row for each id the filter let through, as the type says.
  ...(Object.fromEntries(laterIds.map((id) => [id, laterRow(id)])) as {
    [Id in LaterScreenId]: LaterRow<Id>;
  }),
};

/** Each screen's inputs: its component's props but its component id. */
type TableInputs = { [Id in ScreenId]: InputsOf<PropsOf<(typeof SCREEN_TABLE)[Id]['component']>> };

declare module '@/core/navigation/screenInputs' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the entries are the table's
  interface ScreenInputs extends TableInputs {}
}
