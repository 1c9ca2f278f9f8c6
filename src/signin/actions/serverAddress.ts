import { STORAGE } from '@/core/constants/storage';
import { storage } from '@/platform/storage';

/** The typed server address, or none; a failed read counts as none. */
export async function readOverrideUrl(): Promise<string | null> {
  try {
    return await storage.getItem(STORAGE.OVERRIDE_URL);
  } catch {
    return null;
  }
}

/** Writes the address a sign-in goes to; undefined leaves `URL` as it is. */
export async function writeServerUrl(url: string | undefined): Promise<void> {
  if (url !== undefined) await storage.setItem(STORAGE.URL, url);
}

/** The password and tag sign-ins go out even when the address could not be written. */
export async function writeServerUrlIgnoringFailure(url: string | undefined): Promise<void> {
  try {
    await writeServerUrl(url);
  } catch {
    // The client then falls back to the default server base.
  }
}

/** A refused or failed sign-in leaves no server address behind (also one the QR scan wrote). */
export async function removeServerUrl(): Promise<void> {
  try {
    await storage.removeItem(STORAGE.URL);
  } catch {
    // Nothing more to undo.
  }
}
