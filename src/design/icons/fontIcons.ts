/*
 * Builds three icon components from name-to-code-point tables, one table per font. `createIconSet`
 * reads a table at run time to turn a name into the character to draw, and the table's keys limit
 * the names a caller may pass. A code point holds for its own font only, so an entry can't be
 * moved between tables: `search` is 0xf1d0 in one and 0xf55f in another.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

// The icon fonts' full glyph tables (thousands of names, ~215 KB of script) would ride in every
// bundle; these sets draw the same fonts, under the same family names, with only the glyphs the
// app uses. A name missing here fails the type check.
const COMMUNITY_GLYPHS = {
  'arrow-down': 0xf0045,
  'arrow-up': 0xf005d,
  'check-circle-outline': 0xf05e1,
  'circle-multiple': 0xf0b38,
  'cursor-default-click-outline': 0xf0cfe,
  'file-check-outline': 0xf0e29,
  heart: 0xf02d1,
  'heart-outline': 0xf02d5,
  'map-marker': 0xf034e,
  'shield-check-outline': 0xf0cc8,
  'swap-vertical': 0xf04e2,
};

const FEATHER_GLYPHS = {
  'alert-triangle': 0xf104,
  'arrow-down-left': 0xf10e,
  'arrow-left': 0xf110,
  'arrow-right': 0xf112,
  'arrow-up-right': 0xf117,
  'book-open': 0xf123,
  check: 0xf12b,
  'check-circle': 0xf12c,
  'chevron-down': 0xf12e,
  'chevron-left': 0xf12f,
  'chevron-right': 0xf130,
  clock: 0xf139,
  crosshair: 0xf153,
  'edit-2': 0xf160,
  eye: 0xf163,
  'eye-off': 0xf164,
  headphones: 0xf180,
  'help-circle': 0xf182,
  info: 0xf187,
  'map-pin': 0xf198,
  paperclip: 0xf1b1,
  play: 0xf1be,
  plus: 0xf1c0,
  'rotate-cw': 0xf1cc,
  search: 0xf1d0,
  send: 0xf1d1,
  'share-2': 0xf1d5,
  shield: 0xf1d6,
  'shopping-bag': 0xf1d8,
  sliders: 0xf1e0,
  tag: 0xf1ec,
  'upload-cloud': 0xf204,
  'volume-2': 0xf210,
  'volume-x': 0xf211,
  x: 0xf216,
};

const IONICON_GLYPHS = {
  'briefcase-outline': 0xf1b2,
  'business-outline': 0xf1c7,
  'checkmark-circle-outline': 0xf21f,
  'close-circle': 0xf24b,
  'close-circle-outline': 0xf24c,
  'ellipsis-horizontal': 0xf2ce,
  'home-outline': 0xf383,
  'image-outline': 0xf38f,
  locate: 0xf3c1,
  'location-outline': 0xf3c5,
  'location-sharp': 0xf3c6,
  search: 0xf55f,
  'time-outline': 0xf5de,
  'wallet-outline': 0xf626,
};

/**
 * Derived from the table, so adding or removing a glyph changes the type with it: `heart` is
 * accepted here, while `map-pin` is not, as only the Feather table has it.
 */
export type CommunityIconName = keyof typeof COMMUNITY_GLYPHS;
export type IoniconName = keyof typeof IONICON_GLYPHS;

/**
 * The family name is the key under which the font is loaded, so it has to equal the full set's
 * name for one load to serve both.
 */
export const CommunityIcon = createIconSet(
  COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const Ionicon = createIconSet(
  IONICON_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const Feather = createIconSet(
  FEATHER_GLYPHS,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
