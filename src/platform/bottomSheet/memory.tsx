import { createSheetContainer } from './SheetContainer';

/** Opens and closes at once, so a test sees `onClosed` in the same turn as the close. */
export const MemoryBottomSheet = createSheetContainer({ animationMs: 0 });
