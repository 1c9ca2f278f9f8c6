import { mdiArrowLeft, mdiChevronLeft, mdiClose, mdiCog, mdiEye } from '@mdi/js';
import { custom } from './glyphRecords';

/**
 * The rows of the glyph map that the first screens draw (sign-in, tag sign-in, the top bar's back and
 * close): start-up carries these alone, and the rest of the map loads with the screens that use it.
 */
export const startupGlyphs = [
  custom('9bd8380708e2035789db0a9d09c6e710', 'settings', 0xe804, mdiCog, 'settings'),
  custom('70a023b63b9aeef990f0b04d960c96ed', 'preview', 0xe806, mdiEye, 'preview'),
  custom('b10b81bd2b90ceb36d3e4476cbc7a22e', 'back_button', 0xe80e, mdiArrowLeft, 'back'),
  custom('12633b84689b5539ce959e46720725b5', 'clear', 0xe825, mdiClose, 'clear'),
  custom('b7fca592b61ce13cc2ecf23df01dbe0b', 'back_button_ios', 0xe826, mdiChevronLeft, 'back'),
] as const;
