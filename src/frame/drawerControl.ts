// What a page and its drawer's entries know of the drawer around them.
import { createContext, useContext } from 'react';

export interface DrawerControl {
  isOpen: boolean;
  open(): void;
  close(): void;
}

export const DrawerContext = createContext<DrawerControl>({
  isOpen: false,
  open() {},
  close() {},
});

export function useDrawer(): DrawerControl {
  return useContext(DrawerContext);
}
