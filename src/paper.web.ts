// Web sibling of paper.ts: each piece from its own module of the toolkit's ES build (the
// files its index re-exports, so later pages share them), not through the index.
import type * as Paper from 'react-native-paper';

export const Button: typeof Paper.Button =
  require('react-native-paper/lib/module/components/Button/Button').default;
export const Dialog: typeof Paper.Dialog =
  require('react-native-paper/lib/module/components/Dialog/Dialog').default;
export const Icon: typeof Paper.Icon =
  require('react-native-paper/lib/module/components/Icon').default;
export const MD2LightTheme: typeof Paper.MD2LightTheme =
  require('react-native-paper/lib/module/styles/themes/v2/LightTheme').MD2LightTheme;
export const PaperProvider: typeof Paper.PaperProvider =
  require('react-native-paper/lib/module/core/PaperProvider').default;
export const Portal: typeof Paper.Portal =
  require('react-native-paper/lib/module/components/Portal/Portal').default;
export const Snackbar: typeof Paper.Snackbar =
  require('react-native-paper/lib/module/components/Snackbar').default;
export const TextInput: typeof Paper.TextInput =
  require('react-native-paper/lib/module/components/TextInput/TextInput').default;
export const TouchableRipple: typeof Paper.TouchableRipple =
  require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple').default;
