// The app's one theme: material-design 2 light, and the few colours the frame names.
import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

export const theme: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: '#1565c0', accent: '#8d4925' },
};

export const colors = {
  /** The app bar's left-to-right gradient. */
  appBarGradient: ['#c62828', '#795548', '#1565c0'] as const,
  appBarText: '#ffffff',
  /** The line along the bottom edge of every card. */
  cardLine: '#795548',
  progress: '#1565c0',
  selectedBarItem: '#9e9e9e',
  barItem: '#1565c0',
  badgeText: '#000000',
  /** The plain app bar of the smart-card top-up page. */
  darkBlue: '#0d47a1',
};

/** The brown line along a card's bottom edge. */
export const cardLine = { borderBottomWidth: 3, borderBottomColor: colors.cardLine } as const;

/** A card of a list: 10 points in from the sides and below the one above, with the brown line. */
export const listCard = { marginHorizontal: 10, marginTop: 10, ...cardLine } as const;
