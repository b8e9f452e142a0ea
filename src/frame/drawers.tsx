// The drawer a page can have, with the patient's or the clinician's entries. The frame takes it
// as a component, so the sign-in page, which has none, loads neither the drawer nor its entries.
import type { ReactNode } from 'react';

import { navDrawer as NavDrawer } from './navDrawer';
import { navDrawerDr as NavDrawerDr } from './navDrawerDr';
import type { DrawerRole } from './ScreenFrame';
import { SideDrawer } from './SideDrawer';

export function Drawer({ role, children }: { role: DrawerRole; children: ReactNode }) {
  return (
    <SideDrawer content={role === 'doctor' ? <NavDrawerDr /> : <NavDrawer />}>
      {children}
    </SideDrawer>
  );
}
