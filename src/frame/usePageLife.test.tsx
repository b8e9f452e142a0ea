/*
 * Tests delayed steps against a real stack under fake timers. Probe schedules one step when it
 * mounts and leaves its life object in probeLife, so a case can still question it after the page
 * has gone. The cases then advance the clock around the 500 ms mark with the page shown, replaced
 * or covered.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderStack } from '../testing/renderStack';
import { type PageLife, usePageLife } from './usePageLife';

let step: jest.Mock;
let probeLife: PageLife | null;

/** Starts a delayed step 500 ms after it opens and counts its runs on screen. */
function Probe() {
  const life = usePageLife();
  const [runs, setRuns] = useState(0);
  // The life object keeps its identity across renders, so this effect schedules once. If it
  // changed, the render caused by setRuns would schedule another step.
  useEffect(() => {
    probeLife = life;
    life.later(500, () => {
      step();
      setRuns((n) => n + 1);
    });
  }, [life]);
  return <Text>{`runs ${runs}`}</Text>;
}

function Other() {
  return <Text>other page</Text>;
}

beforeEach(() => {
  // Has to come before the render, or Probe's timer would run on the real clock.
  jest.useFakeTimers();
  step = jest.fn();
  probeLife = null;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('usePageLife', () => {
  it('runs a delayed step once, after its delay', async () => {
    await renderStack({ Probe, Other }, 'Probe');
    act(() => jest.advanceTimersByTime(499));
    expect(step).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(step).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(step).toHaveBeenCalledTimes(1);
    expect(screen.getByText('runs 1')).toBeTruthy();
  });

  it('drops the delayed step of a page that was replaced', async () => {
    const stack = await renderStack({ Probe, Other }, 'Probe');
    act(() => jest.advanceTimersByTime(200));
    await stack.replace('Other');
    expect(stack.routeNames()).toEqual(['Other']);
    // Goes to 1200 ms in total, well past the 500 ms at which the step was due.
    act(() => jest.advanceTimersByTime(1000));
    expect(step).not.toHaveBeenCalled();
    expect(probeLife?.isAlive()).toBe(false);
  });

  it('still runs the delayed step of a page covered by another', async () => {
    const stack = await renderStack({ Probe, Other }, 'Probe');
    act(() => jest.advanceTimersByTime(200));
    await stack.push('Other');
    expect(stack.routeNames()).toEqual(['Probe', 'Other']);
    expect(screen.getByText('other page')).toBeTruthy();
    // 200 ms before the push and 300 ms after it reach the 500 ms delay exactly; the covered Probe
    // is still mounted, so its timer was not cleared.
    act(() => jest.advanceTimersByTime(300));
    expect(step).toHaveBeenCalledTimes(1);
    expect(probeLife?.isAlive()).toBe(true);
  });
});
