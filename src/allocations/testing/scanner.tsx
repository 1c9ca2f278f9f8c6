import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SCREENS } from '@/core/constants/screens';
import { memoryCodeReader } from '@/platform/codeReader/memory';
import { activeNavigator } from '@/platform/navigation';
import type { MemoryTestOpeners } from '@/platform/testOpeners/memory';
import { ScanModal, type ScanModalProps } from '@/signin/screens/ScanModal';
import type { AppStore } from '@/store';

/** The ids of the screens in view. */
export const screensInView = () =>
  activeNavigator()
    .visibleComponents()
    .map((component) => component.id);

/**
 * Opens the scanner through the opener offered as `openerName` and draws it; its camera then reads
 * with `showCode`, and `leave` presses its back control.
 */
export function openScanner(openers: MemoryTestOpeners, openerName: string, store: AppStore) {
  act(() => openers.open(openerName));
  const scanner = activeNavigator().visibleComponents().at(-1);
  if (scanner?.name !== SCREENS.SCAN) throw new Error('The scanner did not open');
  const props = scanner.passProps as unknown as ScanModalProps;
  if (!props.allocation) throw new Error('The scanner opened in its sign-in mode');
  render(
    <Provider store={store}>
      <ScanModal {...props} componentId={scanner.id} />
    </Provider>,
  );
  const showCode = (code: string) =>
    act(async () => {
      memoryCodeReader.show({ data: code });
      await Promise.resolve();
    });
  const leave = () =>
    act(async () => {
      fireEvent.click(within(screen.getByTestId('scan-screen')).getByTestId('top-bar-back'));
      await Promise.resolve();
    });
  return { showCode, leave };
}

/** An answer the test gives when it chooses. */
export function laterAnswer<T>() {
  let give: (answer: T) => void = () => undefined;
  const answer = new Promise<T>((resolve) => (give = resolve));
  return { answer, give: (value: T) => act(async () => give(value)) };
}
