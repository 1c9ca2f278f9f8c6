import type { ScreenId } from '@/core/constants/screens';
import type { NavigationProps, Options } from '@/platform/navigation';

/**
 * What each screen is opened with, by screen id. The inputs use records and callbacks of the layers
 * above, so the entries come from the screen table, which holds every screen's component: each screen's
 * inputs are its props but its own component id. The opening calls of every layer are typed by it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the screen table adds the entries
export interface ScreenInputs {}

/** The inputs of a screen that takes none: an opener can give it nothing. */
type NoInputs = Record<string, never>;

type Inputs<Props> = Omit<Props, keyof NavigationProps>;

/** A screen's props as its opener gives them: everything but the component id the navigation adds. */
export type InputsOf<Props> = Props extends unknown
  ? [keyof Inputs<Props>] extends [never]
    ? NoInputs
    : Inputs<Props>
  : never;

/**
 * The arguments of an opening call after the screen id: its inputs, which a screen that needs none may
 * go without, and the options.
 */
export type OpeningArguments<Id extends ScreenId> =
  Record<never, never> extends ScreenInputs[Id]
    ? [passProps?: ScreenInputs[Id], options?: Options]
    : [passProps: ScreenInputs[Id], options?: Options];
