// What every screen reads when it opens: the case number in use, the role, the bearer
// token; and, on screens with a bell, the badge count a fixed delay after opening.
import { useCallback, useEffect, useRef, useState } from 'react';

import { GetNotificationCount } from '../Model/GetNotificationCount';
import type { Bearer } from '../service/records';
import { PrefKey, readPrefText } from '../store/preferences';
import { type PageLife, usePageLife } from './usePageLife';
import { usePageLoad } from './usePageLoad';

export interface Session {
  caseNo: string;
  isDoctor: boolean;
  bearerToken: string;
}

export interface SessionOptions {
  /** Delay of the badge request in milliseconds; no bell when absent. */
  badgeDelay?: 100 | 150;
  /** Read "DrSession" (the screens that choose their drawer). */
  readsDoctor?: boolean;
}

export interface ScreenSession extends Session {
  notificationCount: string;
  life: PageLife;
  /** Resolves once the stored values have been read. */
  loaded: Promise<Session>;
  /** The values as read by now: empty texts until the read has finished. */
  now(): Session;
  /** The bearer of this page's requests: the token as read by now. */
  bearer(): Bearer;
}

export function useScreenSession({
  badgeDelay,
  readsDoctor = false,
}: SessionOptions = {}): ScreenSession {
  const life = usePageLife();
  const [session, setSession] = useState<Session>({ caseNo: '', isDoctor: false, bearerToken: '' });
  const [notificationCount, setNotificationCount] = useState('0');
  const readNow = useRef<Session>({ caseNo: '', isDoctor: false, bearerToken: '' });
  const [deferred] = useState(() => {
    let resolve: (s: Session) => void = () => {};
    const promise = new Promise<Session>((r) => (resolve = r));
    return { promise, resolve };
  });
  usePageLoad(() => {
    // Each value is published as soon as it is read: the delayed requests use what has been
    // read by then, so a slow protected-store read never holds back the case number.
    const publish = (read: Partial<Session>) => {
      readNow.current = { ...readNow.current, ...read };
      if (life.isAlive()) setSession(readNow.current);
    };
    void (async () => {
      publish({ caseNo: await readPrefText(PrefKey.UserId) });
      publish({ bearerToken: await readPrefText(PrefKey.token) });
      if (readsDoctor) publish({ isDoctor: (await readPrefText(PrefKey.DrSession)) === '1' });
      deferred.resolve(readNow.current);
    })();
  });
  useEffect(() => {
    if (badgeDelay === undefined) return;
    life.later(badgeDelay, () => {
      void GetNotificationCount(readNow.current.caseNo).then((count) => {
        if (count !== null && life.isAlive()) setNotificationCount(count);
      });
    });
  }, [badgeDelay, life]);
  const now = useCallback(() => readNow.current, []);
  const bearer = useCallback((): Bearer => ({ token: readNow.current.bearerToken }), []);
  return { ...session, notificationCount, life, loaded: deferred.promise, now, bearer };
}
