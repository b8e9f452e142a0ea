// The one step a page takes when it opens: it runs once per page, with the values of its
// first render. A new opening is a new page with its own load.
import { useEffect } from 'react';

export function usePageLoad(load: () => void): void {
  useEffect(() => {
    load();
    // Once per page, whatever changes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
