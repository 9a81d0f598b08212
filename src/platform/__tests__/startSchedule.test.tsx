/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

type Schedule = typeof import('../startSchedule');

/** A fresh schedule; React stays the one the renderer uses. */
function fresh(): Schedule {
  let schedule!: Schedule;
  // Phases live in the module's own state, so a phase started in one test would still be started
  // in the next without a separate copy.
  jest.isolateModules(() => {
    // A second React loaded with the isolated module would not know the renderer's current
    // component, and the hook in usePhases would fail.
    jest.doMock('react', () => React);
    schedule = require('../startSchedule');
  });
  return schedule;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the start-up schedule', () => {
  it('counts a phase nobody started as reached, as on a phone', async () => {
    const { phaseReached, whenPhase } = fresh();
    expect(phaseReached('downloaded')).toBe(true);
    await expect(whenPhase('ran')).resolves.toBeUndefined();
  });

  it.each([
    ['when reached', (s: Schedule) => s.reachPhase('downloaded'), 0],
    ['at its latest time', () => undefined, 8000],
  ])('settles a started phase %s, and not before', async (_, reach, wait) => {
    const schedule = fresh();
    schedule.startPhase('downloaded', 8000);
    const settled = jest.fn();
    void schedule.whenPhase('downloaded').then(settled);
    // 7900 of the 8000 ms pass, so the phase is still open. Then either reachPhase ends it and
    // advancing by 0 just lets the promise callbacks run, or nothing reaches it and another 8000
    // ms carry the clock past the limit.
    await act(() => jest.advanceTimersByTimeAsync(7900));
    expect(settled).not.toHaveBeenCalled();
    expect(schedule.phaseReached('downloaded')).toBe(false);
    reach(schedule);
    await act(() => jest.advanceTimersByTimeAsync(wait));
    expect(settled).toHaveBeenCalled();
    expect(schedule.phaseReached('downloaded')).toBe(true);
  });

  it('draws what waits once every phase it names is over, in any order', async () => {
    const schedule = fresh();
    schedule.startPhase('downloaded');
    schedule.startPhase('ran');
    function Waiting() {
      return <Text>{schedule.usePhases('downloaded', 'ran') ? 'shown' : 'waiting'}</Text>;
    }
    const page = render(<Waiting />);
    // The phases end in the reverse of the order they were started in; with 'downloaded' still
    // open, one finished phase must not be enough.
    await act(async () => schedule.reachPhase('ran'));
    expect(page.getByText('waiting')).toBeTruthy();
    await act(async () => schedule.reachPhase('downloaded'));
    expect(page.getByText('shown')).toBeTruthy();
    // Drawn again later, it does not wait at all.
    expect(render(<Waiting />).getByText('shown')).toBeTruthy();
  });
});
