import { navigation, type Options, type PassProps } from '../../platform/navigation';
import type { ScreenId } from '../constants/screens';

/** A pushed screen hides the bottom tabs and is drawn over the place they held. */
const MODAL_OPTIONS: Options = { bottomTabs: { visible: false, drawBehind: true } };

type OptionRecord = Record<string, unknown>;

const isPlainRecord = (value: unknown): value is OptionRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `over` merged into `base` key by key, nested records included. */
function mergeOptions(base: OptionRecord, over: OptionRecord): OptionRecord {
  const merged: OptionRecord = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const inner = merged[key];
    merged[key] = isPlainRecord(inner) && isPlainRecord(value) ? mergeOptions(inner, value) : value;
  }
  return merged;
}

/**
 * Pushes a screen onto the stack of the screen `componentId`, with the screen id as both its name and its
 * component id. The caller's options are merged over those that hide the bottom tabs.
 */
export async function openModal(
  componentId: string,
  screenId: ScreenId,
  passProps: PassProps = {},
  options: Options = {},
): Promise<void> {
  const merged = mergeOptions(MODAL_OPTIONS as OptionRecord, options as OptionRecord) as Options;
  await navigation.push(componentId, {
    component: { id: screenId, name: screenId, passProps, options: merged },
  });
}
