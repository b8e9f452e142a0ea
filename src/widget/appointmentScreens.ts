// The appointment and queue-token screens, by screen name.
import type { ScreenRegistry } from '../navigation/screens';

export const appointmentScreens: ScreenRegistry = {};
