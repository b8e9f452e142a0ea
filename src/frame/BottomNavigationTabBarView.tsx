// The patient's bottom bar.
import { type BarItem, BottomBar } from './BottomBar';

const items: BarItem[] = [
  { label: 'Appointments', icon: 'calendar', screen: 'Appointment' },
  { label: 'Prescription', icon: 'pill', screen: 'Prescription' },
  { label: 'My Reports', icon: 'view-grid', screen: 'ReportMap' },
];

export function BottomNavigationTabBarView() {
  return <BottomBar items={items} />;
}
