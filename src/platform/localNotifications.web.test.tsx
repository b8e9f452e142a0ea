// The web stand-in's banner.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  initLocalNotifications,
  LocalNotificationHost,
  resetLocalNotificationsForTests,
  showLocalNotification,
} from './localNotifications.web';

beforeEach(() => resetLocalNotificationsForTests());

describe('web notification banner', () => {
  it('shows the title and body; a new one with the same id replaces it; a tap runs the callback and hides it', async () => {
    const onTap = jest.fn();
    await initLocalNotifications(onTap);
    render(<LocalNotificationHost />);
    expect(screen.queryByRole('alert')).toBeNull();
    await act(() => showLocalNotification(0, 'First', 'one', 'payload-1'));
    await act(() => showLocalNotification(0, 'Second', 'two', 'payload-2'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Secondtwo');
    fireEvent.press(screen.getByRole('alert'));
    expect(onTap).toHaveBeenCalledWith('payload-2');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
