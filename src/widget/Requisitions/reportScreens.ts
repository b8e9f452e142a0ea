// The requisition and report screens, by screen name.
import type { ScreenRegistry } from '../../navigation/screens';

export const reportScreens: ScreenRegistry = {};
