// A page's life on the stack. Delayed steps and arriving answers act only while their page
// is still on the stack and its session is still in force: a covered page keeps running, a
// removed (replaced) page and every page of an ended session stop. An ended session's pages
// also leave the stack, but this holds from the moment it ends.
import { useEffect, useMemo, useRef, useState } from 'react';

import { holdSession, type SessionHold } from '../store/session';

export interface PageLife {
  /** True while the page is on the stack and its session is in force. */
  isAlive(): boolean;
  /** True while the page is on the stack, whatever session is in force. */
  isOnStack(): boolean;
  /** Runs fn once after ms milliseconds, unless the page has stopped by then. */
  later(ms: number, fn: () => void): void;
  /** Moves the page into the session it has just started (a clinician's new case, chosen on
   * the case-number page that stays). */
  joinSession(): void;
}

export function usePageLife(): PageLife {
  const alive = useRef(true);
  const [opened] = useState(holdSession);
  const session = useRef<SessionHold>(opened);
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
  return useMemo(() => {
    const isAlive = () => alive.current && session.current.inForce();
    return {
      isAlive,
      isOnStack: () => alive.current,
      later(ms, fn) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (isAlive()) fn();
        }, ms);
        timers.current.add(timer);
      },
      joinSession() {
        session.current = holdSession();
      },
    };
  }, []);
}
