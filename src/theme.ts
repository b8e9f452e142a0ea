// The app's one theme: material-design 2 light, and every colour the app draws with. Each raw
// value is written once, in the palette; the app names colours by their use, from `colors`.
import type { MD2Theme } from 'react-native-paper';

import { MD2LightTheme } from './paper';

const palette = {
  black: '#000000',
  white: '#ffffff',
  blue800: '#1565c0',
  blue900: '#0d47a1',
  red700: '#d32f2f',
  red800: '#c62828',
  brown500: '#795548',
  rust: '#8d4925',
  green800: '#2e7d32',
  orange500: '#ff9800',
  orange800: '#ef6c00',
  amber50: '#fff8e1',
  grey50: '#fafafa',
  grey200: '#eeeeee',
  grey300: '#e0e0e0',
  grey400: '#bdbdbd',
  grey500: '#9e9e9e',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  /** Plain greys by lightness: #333, #555, #666 and #ccc. */
  grey20: '#333333',
  grey33: '#555555',
  grey40: '#666666',
  grey80: '#cccccc',
} as const;

export const colors = {
  primary: palette.blue800,
  accent: palette.rust,
  /** The app bar's left-to-right gradient. */
  appBarGradient: [palette.red800, palette.brown500, palette.blue800] as const,
  appBarText: palette.white,
  /** The line along the bottom edge of every card. */
  cardLine: palette.brown500,
  progress: palette.blue800,
  selectedBarItem: palette.grey500,
  barItem: palette.blue800,
  badgeText: palette.black,
  /** The plain app bar of the smart-card top-up page. */
  darkBlue: palette.blue900,

  /** Body text, labels and headings. */
  text: palette.black,
  /** Text on a coloured ground. */
  textOnColour: palette.white,
  /** Subtitles and the second line of a card. */
  secondaryText: palette.grey800,
  /** Empty-state text, unchecked boxes and chevrons. */
  mutedText: palette.grey700,
  /** Small hints: the search icon and a field's character counter. */
  hintText: palette.grey40,
  placeholder: palette.grey600,
  /** A notification's description in its list. */
  descriptionText: palette.grey33,
  /** The body of a notification banner in the browser. */
  bannerText: palette.grey20,
  link: palette.blue800,
  /** Page, dialog, drawer and bar backgrounds. */
  surface: palette.white,
  shadow: palette.black,
  /** The top edge of the bottom bar. */
  divider: palette.grey80,
  /** The outline of the search field. */
  inputBorder: palette.grey500,
  /** The lines of a table of details. */
  tableLine: palette.black,
  /** A destructive action, such as cancelling a token. */
  danger: palette.red800,
  success: palette.green800,
  /** The question mark of a question dialog. */
  warning: palette.orange800,
  /** The round call-out of the feedback page. */
  callout: palette.red700,
  rating: palette.orange500,
  ratingGlow: palette.amber50,
  /** The hint that blinks between the two colours while a token is made. */
  blinkHint: [palette.red800, palette.blue800] as const,
  /** The ground behind a document's pages: on the phone and in the browser. */
  documentBackground: palette.grey200,
  documentBackgroundWeb: palette.grey300,
  documentPage: palette.white,
  documentToolbar: palette.grey50,
  documentToolbarLine: palette.grey400,
  documentCounterText: palette.grey900,
};

export const theme: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: colors.primary, accent: colors.accent },
};

/** The brown line along a card's bottom edge. */
export const cardLine = { borderBottomWidth: 3, borderBottomColor: colors.cardLine } as const;

/** A card of a list: 10 points in from the sides and below the one above, with the brown line. */
export const listCard = { marginHorizontal: 10, marginTop: 10, ...cardLine } as const;
