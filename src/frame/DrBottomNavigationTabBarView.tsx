// The clinician's bottom bar.
import { type BarItem, BottomBar } from './BottomBar';

const items: BarItem[] = [
  { label: 'Prescription', icon: 'pill', screen: 'Prescription' },
  { label: 'My Reports', icon: 'view-grid', screen: 'AllReport' },
];

export function DrBottomNavigationTabBarView() {
  return <BottomBar items={items} />;
}
