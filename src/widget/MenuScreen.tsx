// A menu screen: the frame with bell and patient drawer, and one card per entry.
import type { ReactNode } from 'react';

import { type MenuAction, MenuList } from '../frame/MenuList';
import { SessionFrame } from '../frame/SessionFrame';
import { useScreenSession } from '../frame/useScreenSession';
import type { AllReqModel } from '../Model/AllReqModel';
import { pushScreen } from '../navigation/nav';
import type { PlainScreen } from '../navigation/routes';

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
  /** The clinician drawer while "DrSession" is "1". */
  readsDoctor?: boolean;
  /** Shown in place of the entries while set (a load or a notice). */
  gate?: ReactNode;
}

export function MenuScreen({
  title,
  badgeDelay,
  menuItems,
  actions,
  onBack,
  beforeMatch,
  readsDoctor = false,
  gate,
}: MenuScreenProps) {
  const session = useScreenSession({ badgeDelay, readsDoctor });
  return (
    <SessionFrame session={session} title={title} onBack={onBack}>
      {gate ?? <MenuList menuItems={menuItems} actions={actions} beforeMatch={beforeMatch} />}
    </SessionFrame>
  );
}

export function menuOf(...texts: string[]): AllReqModel[] {
  return texts.map((Message) => ({ Message }));
}

export interface Menu {
  menuItems: AllReqModel[];
  actions: MenuAction[];
}

/** A menu of entries and what each does: every action is matched by its entry's own text in
 * lower case, so the two can never drift apart. */
export function actionMenu(
  entries: readonly (readonly [text: string, action: () => void])[],
): Menu {
  return {
    menuItems: menuOf(...entries.map(([text]) => text)),
    actions: entries.map(([text, action]) => [text.toLowerCase(), action]),
  };
}

/** A menu whose entries each push a new page of a screen. */
export function screenMenu(
  entries: readonly (readonly [text: string, screen: PlainScreen])[],
): Menu {
  return actionMenu(entries.map(([text, screen]) => [text, () => pushScreen(screen)]));
}
