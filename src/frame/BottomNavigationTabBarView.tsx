// The patient's bottom bar.
import { memo } from 'react';

import { type BarItem, BottomBar } from './BottomBar';

const items: BarItem[] = [
  { label: 'Appointments', icon: 'calendar', screen: 'Appointment' },
  { label: 'Prescription', icon: 'pill', screen: 'Prescription' },
  { label: 'My Reports', icon: 'view-grid', screen: 'ReportMap' },
];

// Takes no props, so the page's later renders pass it by.
export const BottomNavigationTabBarView = memo(function BottomNavigationTabBarView() {
  return <BottomBar items={items} />;
});
