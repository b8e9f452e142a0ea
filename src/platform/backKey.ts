// The system back key. Web stand-in: backKey.web.ts.
import { BackHandler } from 'react-native';

/** The handler runs for every press while subscribed; the default action never runs. */
export function onBackKey(handler: () => void): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => sub.remove();
}
