// The web stand-in's banner.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  dismissLocalNotifications,
  initLocalNotifications,
  LocalNotificationHost,
  resetLocalNotificationsForTests,
  showLocalNotification,
} from './localNotifications.web';

// Banners and the tap callback live in module variables, so they would otherwise carry over from
// one test to the next.
beforeEach(() => resetLocalNotificationsForTests());

describe('web notification banner', () => {
  it('shows the title and body; a new one with the same id replaces it; a tap runs the callback and hides it', async () => {
    const onTap = jest.fn();
    await initLocalNotifications(onTap);
    render(<LocalNotificationHost />);
    expect(screen.queryByRole('alert')).toBeNull();
    // Showing a banner notifies the mounted host through its store subscription; act lets that
    // render finish before the screen is queried.
    await act(() => showLocalNotification(0, 'First', 'one', 'payload-1'));
    await act(() => showLocalNotification(0, 'Second', 'two', 'payload-2'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // Title and body are separate Text elements whose contents are joined without a space.
    expect(screen.getByRole('alert')).toHaveTextContent('Secondtwo');
    fireEvent.press(screen.getByRole('alert'));
    // Only the replacing banner's payload arrives; payload-1 went away with the banner it belonged
    // to.
    expect(onTap).toHaveBeenCalledWith('payload-2');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('dismissing removes every banner without a tap; the next banner still taps through', async () => {
    const onTap = jest.fn();
    await initLocalNotifications(onTap);
    render(<LocalNotificationHost />);
    // Dismissing with nothing shown must do no harm, so it is tried before any banner exists.
    await act(() => dismissLocalNotifications());
    expect(screen.queryByRole('alert')).toBeNull();
    await act(() => showLocalNotification(0, 'First', 'one', 'payload-1'));
    await act(() => showLocalNotification(1, 'Second', 'two', 'payload-2'));
    // Ids 0 and 1 differ, so the second banner is added below the first instead of replacing it.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    await act(() => dismissLocalNotifications());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
    // Dismissal empties the list but leaves the callback from init in place, so no second init is
    // needed here.
    await act(() => showLocalNotification(0, 'Third', 'three', 'payload-3'));
    fireEvent.press(screen.getByRole('alert'));
    expect(onTap.mock.calls).toEqual([['payload-3']]);
  });
});
