// A one-finger drag through the responder handlers of a view, with the touch history that
// the responder system keeps, so a PanResponder sees a real gesture.
import { act, screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

interface Point {
  x: number;
  y: number;
}

function touchEvent(start: Point, previous: Point, current: Point, time: number, active: boolean) {
  const touch = { pageX: current.x, pageY: current.y, locationX: current.x, locationY: current.y };
  return {
    nativeEvent: {
      ...touch,
      timestamp: time,
      touches: active ? [touch] : [],
      changedTouches: [touch],
    },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: 1,
          currentPageX: current.x,
          currentPageY: current.y,
          currentTimeStamp: time,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: time - 16,
        },
      ],
    },
  };
}

/** The drawer's edge on the page shown: a drag that starts there opens the drawer. */
export function drawerEdge(): ReactTestInstance {
  return screen.getByTestId('drawer-edge');
}

/** Drags one finger from `from` to `to` in a few steps, calling the view's handlers the way
 * the responder system does (the test library's events skip views that do not claim
 * touches themselves): until the view claims the touch, each step asks its capture handler,
 * then its bubble handler; once granted, the steps are moves and the lift a release. */
export async function drag(view: ReactTestInstance, from: Point, to: Point): Promise<void> {
  const handlers = view.props;
  const claims = (phase: 'Start' | 'Move', event: ReturnType<typeof touchEvent>) =>
    Boolean(handlers[`on${phase}ShouldSetResponderCapture`]?.(event)) ||
    Boolean(handlers[`on${phase}ShouldSetResponder`]?.(event));
  const steps = 4;
  let previous = from;
  let time = 100;
  await act(async () => {
    const down = touchEvent(from, from, from, time, true);
    let granted = claims('Start', down);
    if (granted) handlers.onResponderGrant?.(down);
    for (let i = 1; i <= steps; i++) {
      time += 16;
      const current = {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      };
      const event = touchEvent(from, previous, current, time, true);
      if (granted) {
        handlers.onResponderMove?.(event);
      } else if (claims('Move', event)) {
        granted = true;
        handlers.onResponderGrant?.(event);
      }
      previous = current;
    }
    if (granted) handlers.onResponderRelease?.(touchEvent(from, previous, to, time + 16, false));
  });
}
