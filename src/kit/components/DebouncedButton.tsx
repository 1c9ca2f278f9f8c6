import { withPreventDoubleClick } from '@/core/utils';
import { DefaultButton } from './DefaultButton';

/**
 * A default button that runs only the first of presses following one another within 300 ms; each button
 * keeps its own window, and a press runs the `onPress` the button holds at that moment.
 */
export const DebouncedButton = withPreventDoubleClick(DefaultButton);
