// The toolkit's pieces that the first page needs. On the phone and in tests they come from
// the toolkit's index; the web build takes them from their own modules (paper.web.ts), so
// that the first load does not hold every piece that a later page uses.
export {
  Button,
  Dialog,
  Icon,
  MD2LightTheme,
  PaperProvider,
  Portal,
  Snackbar,
  TextInput,
  TouchableRipple,
} from 'react-native-paper';
