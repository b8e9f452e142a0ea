// A linear gradient background; expo-linear-gradient renders natively and on the web.
export { LinearGradient } from 'expo-linear-gradient';
