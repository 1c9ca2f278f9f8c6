import { createSheetContainer } from './SheetContainer';

/** Slides in and out; drag the handle down or tap beside the sheet to close it. */
export const WebBottomSheet = createSheetContainer({ animationMs: 280 });
