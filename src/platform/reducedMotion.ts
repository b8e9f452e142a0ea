// Whether the system asks for reduced motion, kept up to date. On the web react-native's
// AccessibilityInfo answers from the browser's prefers-reduced-motion.
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Null until the system has answered (false when it cannot), then its setting, following
 * each change. */
export function useReducedMotion(): boolean | null {
  const [reduced, setReduced] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => live && setReduced((now) => now ?? on),
      () => live && setReduced((now) => now ?? false),
    );
    // The web form gives no subscription where the browser cannot tell.
    const changes: { remove(): void } | undefined = AccessibilityInfo.addEventListener(
      'reduceMotionChanged',
      setReduced,
    );
    return () => {
      live = false;
      changes?.remove();
    };
  }, []);
  return reduced;
}
