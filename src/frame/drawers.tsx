// The two drawers a page can have. The frame takes them as components, so the sign-in page,
// which has none, loads neither the drawer nor its entries.
import type { ReactNode } from 'react';

import { navDrawer as NavDrawer } from './navDrawer';
import { navDrawerDr as NavDrawerDr } from './navDrawerDr';
import { SideDrawer } from './SideDrawer';

export function PatientDrawer({ children }: { children: ReactNode }) {
  return <SideDrawer content={<NavDrawer />}>{children}</SideDrawer>;
}

export function DoctorDrawer({ children }: { children: ReactNode }) {
  return <SideDrawer content={<NavDrawerDr />}>{children}</SideDrawer>;
}
