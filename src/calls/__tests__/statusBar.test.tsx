/*
 * Takes each kind of call from the detail screen into the call and out by the hang-up button, then
 * reads the fake status bar. useHiddenStatusBar only hides the bar, so leaving the call must end
 * with it shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { controls } from '../../../test/fakes';
import { currentRouteName } from '../../app/navigation';
import { advance, type CallKind, inCall } from '../../../test/support';

beforeEach(() => {
  jest.useFakeTimers();
});

describe.each<CallKind>(['video', 'audio'])('after a %s call', (kind) => {
  it('the detail screen shows the status bar again', async () => {
    await inCall(kind);
    expect(controls.statusBar.look.hidden).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));
    await advance(200);
    expect(currentRouteName()).toBe('DetailIdolScreen');
    expect(controls.statusBar.look).toMatchObject({ hidden: false, backgroundColor: '#E2BFC2' });
  });
});
