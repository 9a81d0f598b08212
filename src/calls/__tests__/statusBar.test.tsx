/*
 * Takes each kind of call from ringing to hang-up and checks that the status bar, hidden during
 * the call, returns with its coloured band.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName } from '../../app/navigation';
import { advance, type CallKind, inCall, statusBarSeen } from '../../../test/support';

beforeEach(() => {
  jest.useFakeTimers();
});

describe.each<CallKind>(['video', 'audio'])('after a %s call', (kind) => {
  it('the detail screen shows the status bar again', async () => {
    await inCall(kind);
    // Hidden, the status bar takes no inset: no band either.
    expect(statusBarSeen()).toMatchObject({ hidden: true, bandHeight: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));
    // Outlasts the 100 ms for which a loaded interstitial keeps the call on screen.
    await advance(200);
    expect(currentRouteName()).toBe('DetailIdolScreen');
    expect(statusBarSeen()).toEqual({ band: '#E2BFC2', bandHeight: 48, hidden: false, style: 'light' });
  });
});
