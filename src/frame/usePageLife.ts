// A page's life on the stack. Delayed steps and arriving answers act only while their page
// is still on the stack: a covered page keeps running, a removed (replaced) page stops.
import { useEffect, useMemo, useRef } from 'react';

export interface PageLife {
  /** True while the page is on the stack. */
  isAlive(): boolean;
  /** Runs fn once after ms milliseconds, unless the page has left the stack by then. */
  later(ms: number, fn: () => void): void;
}

export function usePageLife(): PageLife {
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useMemo(
    () => ({
      isAlive: () => alive.current,
      later(ms, fn) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (alive.current) fn();
        }, ms);
        timers.current.add(timer);
      },
    }),
    [],
  );
}
