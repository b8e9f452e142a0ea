// The frame of a screen that reads the session: its title ends in the upper-cased case number,
// its bell shows the session's badge count, and its drawer follows the role.
import { Drawer } from './drawers';
import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
import type { ScreenSession } from './useScreenSession';

export type FrameSession = Pick<ScreenSession, 'caseNo' | 'isDoctor' | 'notificationCount'>;

export interface SessionFrameProps extends Omit<
  ScreenFrameProps,
  'title' | 'drawer' | 'drawerRole' | 'notificationCount'
> {
  session: FrameSession;
  /** Title text before the case number, ending in " - ". */
  title: string;
  /** What stands after the title, upper-cased, in place of the session's case number. */
  titleValue?: string;
  /** The title alone, with nothing after it. */
  fixedTitle?: boolean;
  /** No drawer (the queue-token screens). */
  noDrawer?: boolean;
}

export function SessionFrame({
  session,
  title,
  titleValue = session.caseNo,
  fixedTitle = false,
  noDrawer = false,
  ...frame
}: SessionFrameProps) {
  return (
    <ScreenFrame
      {...frame}
      title={fixedTitle ? title : title + titleValue.toUpperCase()}
      // Only the screens that choose their drawer read the role; on the others the session
      // never reads as a clinician's, so they keep the patient drawer.
      drawer={noDrawer ? undefined : Drawer}
      drawerRole={session.isDoctor ? 'doctor' : 'patient'}
      notificationCount={session.notificationCount}
    />
  );
}
