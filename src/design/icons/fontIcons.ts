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

export type CommunityIconName = keyof typeof COMMUNITY_GLYPHS;
export type IoniconName = keyof typeof IONICON_GLYPHS;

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
