// The clinician's bottom bar.
import { memo } from 'react';

import { type BarItem, BottomBar } from './BottomBar';

const items: BarItem[] = [
  { label: 'Prescription', icon: 'pill', screen: 'Prescription' },
  { label: 'My Reports', icon: 'view-grid', screen: 'AllReport' },
];

// Takes no props, so the page's later renders pass it by.
export const DrBottomNavigationTabBarView = memo(function DrBottomNavigationTabBarView() {
  return <BottomBar items={items} />;
});
