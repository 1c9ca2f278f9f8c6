import {
  mdiAccount,
  mdiAccountOffOutline,
  mdiAlertCircle,
  mdiArrowLeft,
  mdiArrowRight,
  mdiBriefcaseClockOutline,
  mdiBullhornOutline,
  mdiCalendar,
  mdiCalendarMonthOutline,
  mdiCalendarStar,
  mdiCashMultiple,
  mdiCheck,
  mdiCheckCircle,
  mdiChevronLeft,
  mdiChevronRight,
  mdiClipboardTextClockOutline,
  mdiClockEditOutline,
  mdiClockOutline,
  mdiClockTimeFourOutline,
  mdiClose,
  mdiCloseCircle,
  mdiCog,
  mdiCommentTextOutline,
  mdiContentSave,
  mdiCrosshairsOff,
  mdiDotsHorizontal,
  mdiEmailOutline,
  mdiEye,
  mdiFileSign,
  mdiFormatListBulleted,
  mdiFormatQuoteClose,
  mdiHandshakeOutline,
  mdiHistory,
  mdiHome,
  mdiInformationOutline,
  mdiLock,
  mdiLogout,
  mdiMagnify,
  mdiMapMarker,
  mdiMessageAlertOutline,
  mdiNearMe,
  mdiPaperclip,
  mdiPencil,
  mdiPlus,
  mdiRefresh,
  mdiRepeat,
  mdiReply,
  mdiShieldLockOutline,
  mdiSilverwareForkKnife,
  mdiStar,
  mdiStarOutline,
  mdiWalk,
  mdiWindowClose,
} from '@mdi/js';
import { scalePath } from './svgPath';

/** Drawings of our own glyphs come from a 24-unit icon set; the font's glyph square is 1000 units. */
const SOURCE_SQUARE = 24;
/**
 * Scaling by 1000 / 24, about 41.67, takes a coordinate of 12 to 500 and the far edge at 24 to
 * 1000. The constant has the literal type 1000, so `typeof GLYPH_SQUARE` lets svg.width hold no
 * other number.
 */
export const GLYPH_SQUARE = 1000;

interface CustomGlyph<N extends string> {
  uid: string;
  /**
   * N keeps the exact name, such as 'refresh', in the type; with plain string here GlyphName would
   * widen to string.
   */
  css: N;
  /**
   * The rows write this in hex: 0xe800 is the number 59392. They stay within Unicode's private use
   * area, U+E000 to U+F8FF, and are not consecutive, as 0xe838 is followed by 0xe840. A new row
   * needs a code that no other row has.
   */
  code: number;
  /**
   * Tells the two kinds of row apart: comparing src with 'custom_icons' narrows a GlyphRecord to
   * the kind that has svg and search.
   */
  src: 'custom_icons';
  selected: true;
  svg: { path: string; width: typeof GLYPH_SQUARE };
  /**
   * Not a key, since words repeat: favourite and favourite_filled both have 'star'.
   */
  search: [string];
}

interface BorrowedGlyph<N extends string> {
  uid: string;
  css: N;
  code: number;
  /** Drawn from the published set of that name (see borrowedDrawings). */
  src: 'fontawesome' | 'entypo';
}

function custom<const N extends string>(
  uid: string,
  css: N,
  code: number,
  path: string,
  word: string,
): CustomGlyph<N> {
  // Belongs to this one call, so each row keeps its own result: arrow_left and back_button_ios use
  // the same drawing, yet each scales it for itself.
  let scaled: string | undefined;
  return {
    uid,
    css,
    code,
    src: 'custom_icons',
    selected: true,
    // Scaled when first drawn: scaling all of them would hold up the first screen.
    svg: {
      // Reads like a plain string property, but spreading svg or passing the config to
      // JSON.stringify also runs the getter and so scales the drawing at that moment.
      get path() {
        // Scales only while nothing is stored. If scalePath throws on a path it cannot read,
        // scaled stays undefined, so the error appears at the first read instead of at module
        // load, and again at the next read.
        scaled ??= scalePath(path, GLYPH_SQUARE / SOURCE_SQUARE);
        return scaled;
      },
      width: GLYPH_SQUARE,
    },
    search: [word],
  };
}

/**
 * The type of src is taken from the interface, so 'custom_icons' is rejected here, and a further
 * set has to be added to the interface before a row can name it.
 */
function borrowed<const N extends string>(
  uid: string,
  css: N,
  code: number,
  src: BorrowedGlyph<N>['src'],
): BorrowedGlyph<N> {
  return { uid, css, code, src };
}

/** The glyph map, in the form of an icon-font generator's project file. Code points are given in hex. */
const glyphs = [
  custom('c553474a38b40372fad8d04150f709b6', 'refresh', 0xe800, mdiRefresh, 'refresh'),
  custom('bd4c5b74861098ba2ff91cfa44a3147c', 'date_picker', 0xe801, mdiCalendarMonthOutline, 'date'),
  custom('b9d060a202b01dd5698b83ba0b4df18a', 'calendar', 0xe802, mdiCalendar, 'calendar'),
  custom('bc43881f4655e8e1c0dbdd644ac2a2e7', 'logout', 0xe803, mdiLogout, 'logout'),
  custom('9bd8380708e2035789db0a9d09c6e710', 'settings', 0xe804, mdiCog, 'settings'),
  custom('6577de4274d9b4ff0e59c1a026e5964e', 'pen', 0xe805, mdiPencil, 'edit'),
  custom('70a023b63b9aeef990f0b04d960c96ed', 'preview', 0xe806, mdiEye, 'preview'),
  custom('1f5373caf334b915a1f22c0e415a991d', 'adjust_hours', 0xe807, mdiClockEditOutline, 'hours'),
  custom('56daa9510b9bd87a0f90fcfd06755158', 'list_view', 0xe808, mdiFormatListBulleted, 'list'),
  custom('79dd1edf7b3d3a02835fc311b7777d83', 'save', 0xe809, mdiContentSave, 'save'),
  custom('0305471a8e0173006cf8ccbaed5922f8', 'home', 0xe80a, mdiHome, 'home'),
  custom('a540ae2e2bd0c2a5613714f8b9b54cfb', 'md-walk', 0xe80b, mdiWalk, 'walk'),
  borrowed('5ff0c88aff0d6c24998edafaba0d8a78', 'qrcode', 0xe80c, 'fontawesome'),
  custom('870bfa51e9a9e091370ff0861318cda6', 'arrow_left', 0xe80d, mdiChevronLeft, 'left'),
  custom('b10b81bd2b90ceb36d3e4476cbc7a22e', 'back_button', 0xe80e, mdiArrowLeft, 'back'),
  custom('7c90b3ff4f1d691e3ebd662b43d12171', 'lunch', 0xe80f, mdiSilverwareForkKnife, 'lunch'),
  custom('8c91dca0ef274350651f06275d39d7b2', 'favourite', 0xe810, mdiStarOutline, 'star'),
  borrowed('521af15803a7d70ac9c75062476f8dc2', 'down-dir', 0xe811, 'fontawesome'),
  borrowed('65f281ae3fcaa12e8c40b8d82fc0823c', 'up-dir', 0xe812, 'fontawesome'),
  borrowed('f849df833b589fd193eda6d172a8a8b2', 'left-dir', 0xe813, 'fontawesome'),
  borrowed('ee22fb2c0a1090a306a1d857c48f6b45', 'right-dir', 0xe814, 'fontawesome'),
  custom('97425740931fdc4fd6d26efd9928ff36', 'close', 0xe815, mdiWindowClose, 'close'),
  custom('4a8eb1928a1dc961981bbd24730a3f3b', 'add', 0xe816, mdiPlus, 'add'),
  borrowed('8bd1795b20ec6ffd17d4252bb16db77e', 'minus', 0xe817, 'entypo'),
  custom('a7bc1cbb46e71eb37d50e9d6e2a2fc17', 'arrow_forward', 0xe818, mdiArrowRight, 'forward'),
  custom('ae912e7005213cfe2bd98b34b6e8bbb1', 'absence', 0xe819, mdiAccountOffOutline, 'absence'),
  custom('c1e6becd11fa7e6975bd77733216f522', 'lock', 0xe81a, mdiLock, 'lock'),
  custom('6b3d6d27565530f39e27fa1bb6b62a87', 'contract', 0xe81b, mdiFileSign, 'contract'),
  borrowed('5f1c74df217576d00abcdf2908563c1c', 'attention', 0xe81c, 'entypo'),
  custom('f6ad33fe47eb7987e8eaa226f089e2c2', 'search', 0xe81d, mdiMagnify, 'search'),
  borrowed('05ac86b97069774b516a8d4f759e35e1', 'down-open', 0xe81e, 'entypo'),
  borrowed('7ec436ad0e29b11ad668406ee4a8279d', 'up-open', 0xe81f, 'entypo'),
  custom('e596047d90d473d8a237c2b8975e3acc', 'information', 0xe820, mdiInformationOutline, 'information'),
  custom('99bb1ab995af22f695fe0ba30276646b', 'security', 0xe821, mdiShieldLockOutline, 'security'),
  custom('78c2ea71deff65a7f747e90a6dcd9e41', 'workshift-request', 0xe822, mdiCalendarStar, 'wish'),
  custom('29db914141697ac8a0bd0a06b0b26e13', 'more', 0xe823, mdiDotsHorizontal, 'more'),
  custom('ac2c1a3e6f7b9819fc83dea82252611a', 'location', 0xe824, mdiMapMarker, 'location'),
  custom('12633b84689b5539ce959e46720725b5', 'clear', 0xe825, mdiClose, 'clear'),
  custom('b7fca592b61ce13cc2ecf23df01dbe0b', 'back_button_ios', 0xe826, mdiChevronLeft, 'back'),
  custom('737b3fb1c3605b3e7f7a84f1f5a9c3df', 'arrow_right', 0xe827, mdiChevronRight, 'right'),
  custom('6cc794d773000b2a495029903c77a764', 'user', 0xe828, mdiAccount, 'user'),
  custom('db3ee2780e74c7c11abf18e8dba4f87e', 'timing', 0xe829, mdiClockOutline, 'time'),
  custom('3218bd75a8a42caf4d5d143093adde9e', 'time_picker', 0xe82a, mdiClockTimeFourOutline, 'time'),
  custom('4dfde9d8f13245107fc5ee39c4cc8f7e', 'mail', 0xe82b, mdiEmailOutline, 'mail'),
  custom('459890bc3600e49d5d16475cafa503dc', 'declined', 0xe82c, mdiCloseCircle, 'declined'),
  custom('d6a98453c3073d5fc2393bd78474e705', 'comment', 0xe82d, mdiCommentTextOutline, 'comment'),
  custom('89771f621a4ba97d12a5282f8bb7ffee', 'check-2', 0xe82e, mdiCheck, 'check'),
  custom('8704a56450b1c3077b2daae8de0c1364', 'workshift-offer', 0xe82f, mdiHandshakeOutline, 'offer'),
  custom('4f94a928398f9bb82ca2252f204d5dc4', 'round-format_quote-24px', 0xe830, mdiFormatQuoteClose, 'quote'),
  custom('4f7fcd4c9d49404fb818eb5baf67a232', 'announcement', 0xe831, mdiBullhornOutline, 'announcement'),
  borrowed('eb725de8bf837d10037009a3c18c29ee', 'check-1', 0xe832, 'fontawesome'),
  custom('03d25865a89459c31d84c77e869a8c5e', 'attach', 0xe833, mdiPaperclip, 'attach'),
  custom('7f5dabfca0832340adf220f818ebd254', 'approved', 0xe834, mdiCheckCircle, 'approved'),
  custom('edac3a3a29d90d5c05bafc795d4240ac', 'near_me', 0xe835, mdiNearMe, 'position'),
  custom('95f30904aabdc0cfb42e822701ab5e9a', 'near_me_disabled', 0xe836, mdiCrosshairsOff, 'position'),
  custom('70435b46ca73ae2e8cae09ed58f7cfdd', 'feedback', 0xe837, mdiMessageAlertOutline, 'feedback'),
  custom('121de1bc8203481159d3be42fb8af527', 'favourite_filled', 0xe838, mdiStar, 'star'),
  custom('6cd326ef035533bdd2b997ebff9c96f2', 'working_day', 0xe840, mdiBriefcaseClockOutline, 'work'),
  custom('a7239c508d477db0d1740f4bbe6eb023', 'history', 0xe850, mdiHistory, 'history'),
  custom('59ff8a19f66fb45aad623ae4023eadfb', 'recurrency', 0xe851, mdiRepeat, 'repeat'),
  custom('1398c35cede991e268b36134d6bb0e8d', 'reply', 0xe852, mdiReply, 'reply'),
  custom('cb88fea757fc9ea64396a2e18ac7288d', 'error', 0xe855, mdiAlertCircle, 'error'),
  custom(
    'b338130ce4cd3c106821b281e309b57f',
    'report_work_hours',
    0xe85e,
    mdiClipboardTextClockOutline,
    'report',
  ),
  custom('b0df0c10ee940ca4c68e48d5e3f891b2', 'expense', 0xe85f, mdiCashMultiple, 'expense'),
  borrowed('162733791462542f1111fe680c610193', 'check-empty', 0xf096, 'fontawesome'),
  borrowed('d1913ab69aa2daf825a139bf00ad50e3', 'circle-empty', 0xf10c, 'fontawesome'),
  borrowed('e70800c826d78d1876b1de88225e7fa2', 'dot-circled', 0xf192, 'fontawesome'),
  borrowed('98e1886d35953653fb9ad1b30c2ce7a0', 'sliders', 0xf1de, 'fontawesome'),
] as const;

/**
 * Indexing the tuple type with number gives the union of the row types.
 */
export type GlyphRecord = (typeof glyphs)[number];
export type GlyphName = GlyphRecord['css'];
/**
 * Extract keeps the rows whose src is 'custom_icons': 'refresh' stays, 'qrcode' drops out.
 */
export type CustomGlyphName = Extract<GlyphRecord, { src: 'custom_icons' }>['css'];
/**
 * The names left once the custom ones are removed, such as 'qrcode' and 'minus'. A name used by
 * both kinds of row would be missing here, so names have to be unique across the two.
 */
export type BorrowedGlyphName = Exclude<GlyphName, CustomGlyphName>;

/**
 * units_per_em and the scaling factor both come from GLYPH_SQUARE, so a 24-unit drawing spans
 * exactly one em and the two cannot drift apart.
 */
export const iconFontConfig = {
  name: '',
  css_prefix_text: 'icon-',
  css_use_suffix: false,
  hinting: true,
  units_per_em: GLYPH_SQUARE,
  ascent: 850,
  glyphs,
} as const;

/**
 * Keys are typed as string, not GlyphName, so that findGlyph can be asked about any text. If two
 * rows had the same css, the later one would win here while both stayed in iconFontConfig.glyphs.
 */
const byName = new Map<string, GlyphRecord>(glyphs.map((glyph) => [glyph.css, glyph]));

/** The record of a glyph name, or undefined for a name outside the map. */
export function findGlyph(name: string): GlyphRecord | undefined {
  // Matches the whole name, case included: 'home' finds its row, 'Home' and 'icon-home' give
  // undefined. The row itself is returned, not a copy, so its stored path serves later callers
  // too.
  return byName.get(name);
}
