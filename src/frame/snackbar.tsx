// The app-wide snack-bar host. A message shown just before a move stays visible over the
// next page, because the host sits above the navigator; a new session dismisses it.
import { useEffect, useState } from 'react';

import { Snackbar } from '../paper';
import { onSessionChange } from '../store/session';

type Listener = (text: string) => void;
let listener: Listener | null = null;

export function showSnack(text: string): void {
  listener?.(text);
}

export function SnackbarHost() {
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  useEffect(() => {
    let id = 0;
    listener = (text) => setMessage({ text, id: ++id });
    const stopWatching = onSessionChange(() => setMessage(null));
    return () => {
      listener = null;
      stopWatching();
    };
  }, []);
  return (
    <Snackbar
      key={message?.id}
      visible={message !== null}
      onDismiss={() => setMessage(null)}
      duration={4000}
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}
