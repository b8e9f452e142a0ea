/*
 * Checks the app's short glyph table against the font's full map, so a wrong code point fails
 * under its icon's name.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import AppIcons, { GLYPHS, hasGlyph } from './iconSet';

describe('the app icon set', () => {
  test.each(Object.entries(GLYPHS))('%s has the code point of the icon font', (name, point) => {
    expect(point).toBe((fullGlyphMap as Record<string, number>)[name]);
  });

  test('draws with the font of the full set, so the font file loads once', () => {
    expect(AppIcons.getFontFamily()).toBe('material-community');
    expect(hasGlyph('heat-wave')).toBe(false);
    // Inherited from Object.prototype, so an `in` check would accept it.
    expect(hasGlyph('toString')).toBe(false);
  });
});
