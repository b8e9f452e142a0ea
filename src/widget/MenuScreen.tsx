// A menu screen: the frame with bell and patient drawer, and one card per entry.
import { MenuList, type MenuAction } from '../frame/MenuList';
import { ScreenFrame } from '../frame/ScreenFrame';
import { useScreenSession } from '../frame/useScreenSession';
import type { AllReqModel } from '../Model/AllReqModel';

export interface MenuScreenProps {
  /** Title text before the case number, ending in " - ". */
  title: string;
  badgeDelay: 100 | 150;
  menuItems: readonly AllReqModel[];
  /** None for a menu whose cards do nothing. */
  actions?: readonly MenuAction[];
  onBack?: () => void;
  /** Runs on every tap, before the entry is matched. */
  beforeMatch?: () => void;
}

export function MenuScreen({
  title,
  badgeDelay,
  menuItems,
  actions,
  onBack,
  beforeMatch,
}: MenuScreenProps) {
  const { caseNo, notificationCount } = useScreenSession({ badgeDelay });
  return (
    <ScreenFrame
      title={title + caseNo.toUpperCase()}
      drawer="patient"
      notificationCount={notificationCount}
      onBack={onBack}
    >
      <MenuList menuItems={menuItems} actions={actions} beforeMatch={beforeMatch} />
    </ScreenFrame>
  );
}

export function menuOf(...texts: string[]): AllReqModel[] {
  return texts.map((Message) => ({ Message }));
}
