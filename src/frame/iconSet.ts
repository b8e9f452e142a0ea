// The icons the app draws: a small set of the icon font's glyphs, so that the first load
// does not carry the font's whole glyph map (some 7,000 names). The build resolves the
// toolkit's own icon module to this set as well (metro.config.js).
import createIconSet from '@expo/vector-icons/createIconSet';

/** Each icon's code point in the font, as in the font's own glyph map. */
export const GLYPHS = {
  'arrow-left': 0xf004d,
  bell: 0xf009a,
  calendar: 0xf00ed,
  cash: 0xf0114,
  'cash-multiple': 0xf0116,
  'check-circle': 0xf05e0,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'chevron-down': 0xf0140,
  'chevron-right': 0xf0142,
  'chevron-up': 0xf0143,
  download: 0xf01da,
  'exit-to-app': 0xf0206,
  'file-document': 0xf0219,
  'help-circle': 0xf02d7,
  'help-circle-outline': 0xf0625,
  home: 0xf02dc,
  'hospital-building': 0xf02e1,
  information: 0xf02fc,
  magnify: 0xf0349,
  'magnify-minus-outline': 0xf06ec,
  'magnify-plus-outline': 0xf06ed,
  menu: 0xf035c,
  'message-alert': 0xf0362,
  pill: 0xf0402,
  plus: 0xf0415,
  receipt: 0xf0824,
  star: 0xf04ce,
  'star-half-full': 0xf04d0,
  'star-outline': 0xf04d2,
  ticket: 0xf0516,
  'view-grid': 0xf0570,
} as const;

export type IconName = keyof typeof GLYPHS;

export function hasGlyph(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(GLYPHS, name);
}

// The same font file and family name as the full set, so the font loads once.
const AppIcons = createIconSet(
  GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default AppIcons;
