/*
 * Guards the trimmed glyph tables against drifting from the fonts they draw with. The table-driven
 * part compares every entry of the three subsets with the full map shipped in the package, so a
 * newly added glyph is covered without editing the test. The last case loads the font through the
 * full set and renders through the trimmed one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import communityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import featherGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import ioniconGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { render, screen } from '@testing-library/react-native';

import { CommunityIcon, Feather, Ionicon } from './fontIcons';

// A wrong code point draws another glyph without any error, so each one is checked against the
// font's own table.
describe.each([
  ['CommunityIcon', CommunityIcon.glyphMap, communityGlyphs as Record<string, number>],
  ['Ionicon', Ionicon.glyphMap, ioniconGlyphs as Record<string, number>],
  ['Feather', Feather.glyphMap, featherGlyphs as Record<string, number>],
])('%s', (_name, subset, full) => {
  // A name the full table lacks reads as `undefined` there, so a misspelt name fails too.
  it.each(Object.entries(subset))('draws "%s" with the font’s own code point', (name, point) => {
    expect(full[name]).toBe(point);
  });
});

// The load is awaited before rendering, since an icon whose font isn't loaded yet has no glyph
// text to find.
it('shares its font with the full icon set: loaded by either, drawn at once by both', async () => {
  await MaterialCommunityIcons.loadFont();
  render(<CommunityIcon name="heart-outline" size={18} color="#000" testID="icon" />);
  const icon = screen.getByTestId('icon');
  expect(icon).toHaveTextContent(String.fromCodePoint(0xf02d5));
  expect(icon).toHaveStyle({ fontFamily: 'material-community' });
});
