// The bill, memo, prescription, discharge and smart-card screens, by screen name.
import type { ScreenRegistry } from '../navigation/screens';

export const billingScreens: ScreenRegistry = {};
