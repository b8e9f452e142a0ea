// Web stand-in for backKey.ts: the browser's back button acts as the system back key.
// One extra history entry is kept on top; its pop is turned into a key press and the
// entry is put back, so the browser never leaves the app's page.
const handlers: (() => void)[] = [];
let installed = false;

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.history.pushState({ backKey: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ backKey: true }, '');
    const top = handlers[handlers.length - 1];
    top?.();
  });
}

export function onBackKey(handler: () => void): () => void {
  install();
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}
