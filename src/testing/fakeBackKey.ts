// The system back key for screen tests: pressBack() runs the handler of the shown page.
const handlers: (() => void)[] = [];

export const fakeBackKey = {
  onBackKey(handler: () => void): () => void {
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
};

export function pressBack(): void {
  handlers[handlers.length - 1]?.();
}
