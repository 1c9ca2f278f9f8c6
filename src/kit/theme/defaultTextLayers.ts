import { os } from '@/platform/os';
import { createTextLayers } from './textLayers';

/** The default text's layers for the platform, fixed when the theme loads. */
export const textLayers = createTextLayers(os.OS);
