/*
 * Collects the browser forms that are kept out of the start-up code. `installWeb.ts` reaches this
 * module through a dynamic import, which is what keeps its static imports in a separate load; a
 * static import of it from start-up code would pull them all back in. Once loaded, its one
 * function runs through the installs synchronously, and none of them uses the result of another.
 */
import { installAppState } from './appState';
import { createWebAppState } from './appState/web';
import { installBottomSheet } from './bottomSheet';
import { WebBottomSheet } from './bottomSheet/web';
import { installBrowser } from './browser';
import { createWebBrowser } from './browser/web';
import { installCodeReader } from './codeReader';
import { WebCodeReaderView } from './codeReader/web';
import { installDateTimePicker } from './datetimePicker';
import { WebDateTimePicker } from './datetimePicker/web';
import { installOverflowMeasure } from './expandableText';
import { WebOverflowMeasure } from './expandableText/web';
import { installKeyboard } from './keyboard';
import { createWebKeyboard } from './keyboard/web';
import { installKeyboardAwareScroll } from './keyboardAwareScroll';
import { WebKeyboardAwareScrollView } from './keyboardAwareScroll/web';
import { installPageLeave } from './pageLeave';
import { createWebPageLeave } from './pageLeave/web';
import { installPdfDocuments } from './pdfDocument';
import { createWebPdfDocuments } from './pdfDocument/web';
import { installPosition } from './position';
import { createWebPosition } from './position/web';
import { installRefreshControl } from './refreshControl';
import { WebRefreshControl } from './refreshControl/web';
import { installTextMeasure } from './textMeasure';
import { createWebTextMeasure } from './textMeasure/web';

/**
 * Puts in place the browser forms of the facilities that only the screens loaded apart use (the sign-in
 * screens use none of them); the application has this done before any of those screens is drawn.
 */
export function installWebPlatformForLaterScreens(): void {
  installAppState(createWebAppState());
  // The component itself is passed, not an object made by a create function; the code reader, date
  // picker, overflow measure, scroll view and refresh control below are handed over likewise.
  installBottomSheet(WebBottomSheet);
  installBrowser(createWebBrowser());
  installCodeReader(WebCodeReaderView);
  installDateTimePicker(WebDateTimePicker);
  installOverflowMeasure(WebOverflowMeasure);
  // Until this runs, `keyboard` still forwards to its not-installed placeholder, so listeners must
  // be added after it.
  installKeyboard(createWebKeyboard());
  installKeyboardAwareScroll(WebKeyboardAwareScrollView);
  installPageLeave(createWebPageLeave());
  installPdfDocuments(createWebPdfDocuments());
  installPosition(createWebPosition());
  installRefreshControl(WebRefreshControl);
  installTextMeasure(createWebTextMeasure());
}
