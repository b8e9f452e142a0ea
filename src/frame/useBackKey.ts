// The system back key on the shown page: does nothing, or returns to the previous page.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { returnToPrevious } from '../navigation/nav';
import { onBackKey } from '../platform/backKey';

export function useBackKey(mode: 'blocked' | 'returns'): void {
  useFocusEffect(
    useCallback(
      () => onBackKey(() => (mode === 'returns' ? returnToPrevious() : undefined)),
      [mode],
    ),
  );
}
