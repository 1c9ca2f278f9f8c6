import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import config from '../../playwright.config';
import { writeQrVideo } from './qrVideo';

export interface CameraBrowser {
  browser: Browser;
  /** Closes the browser and removes its camera video. */
  close(): Promise<void>;
}

/**
 * A browser of its own whose fake camera plays a still video of `text` as a QR code, so that a code is
 * read through the real camera path of the page.
 */
export async function browserWithCamera(name: string, text: string): Promise<CameraBrowser> {
  const video = join(tmpdir(), `ardelvespine-qr-${name}-${process.pid}.y4m`);
  writeQrVideo(video, text);
  const base = config.use?.launchOptions ?? {};
  const browser = await chromium.launch({
    ...base,
    args: [
      ...(base.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  return {
    browser,
    close: async () => {
      await browser.close();
      rmSync(video, { force: true });
    },
  };
}
