import { STORAGE } from '@/core/constants/storage';
import { storage } from '@/platform/storage';

/** Whether the device is set to tag mode; a value that cannot be read counts as not set. */
export async function isTagModeStored(): Promise<boolean> {
  try {
    return (await storage.getItem(STORAGE.TAG_MODE)) === 'true';
  } catch {
    return false;
  }
}
