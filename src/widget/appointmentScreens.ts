// The appointment and queue-token screens, by screen name. The queue-token screens of both
// sites are built from the one site table.
import { createElement } from 'react';

import type { ScreenComponent, ScreenRegistry } from '../navigation/routes';
import { Appointment } from './Appointment';
import { APPOINTMENT_LISTS, AppointmentList, type AppointmentMember } from './AppointmentList';
import { KESTRACheckInGenerateToken } from './KESTRACheckInGenerateToken';
import { RoomQueue, TokenDetail } from './TokenDetail';
import { TokenGen } from './TokenGen';
import { TokenList } from './TokenList';
import { KESTRATokenMap, TokenMap } from './TokenMap';
import { TokenPage } from './TokenPage';
import { TOKEN_SITES, type TokenSite } from './tokenSites';
import { TokenView } from './TokenView';

/**
 * Closes over the props to give a component that needs none, as the registry expects. Call it once
 * at module load: a call during rendering would make a new component type each time, and React
 * would remount the screen and lose its state.
 */
function bound<P extends object>(Screen: (props: P) => ReturnType<typeof TokenList>, props: P) {
  const Shown: ScreenComponent = () => createElement(Screen, props);
  Shown.displayName = Screen.name;
  return Shown;
}

/**
 * Keys come from the site's own names, so KESTRA's lookup registers TokenList as KESTRATokenList
 * and BRV's registers it as BRVTokenList.
 */
function siteScreens(site: TokenSite): ScreenRegistry {
  return {
    [site.screens.lookup]: bound(TokenList, { site }),
    [site.screens.page]: bound(TokenPage, { site }),
    [site.screens.detail]: bound(TokenDetail, { site }),
    [site.screens.queue]: bound(RoomQueue, { site }),
  };
}

function listScreens(): ScreenRegistry {
  return Object.fromEntries(
    Object.entries(APPOINTMENT_LISTS).map(([name, member]: [string, AppointmentMember]) => [
      name,
      bound(AppointmentList, { member }),
    ]),
  );
}

/**
 * Two sites with four screens each add eight entries here. In the spreads a later duplicate name
 * silently replaces an earlier one, so names must stay unique.
 */
export const appointmentScreens: ScreenRegistry = {
  TokenMap,
  KESTRATokenMap,
  ...Object.assign({}, ...TOKEN_SITES.map(siteScreens)),
  KESTRACheckInGenerateToken,
  TokenView,
  TokenGen,
  Appointment,
  ...listScreens(),
};
