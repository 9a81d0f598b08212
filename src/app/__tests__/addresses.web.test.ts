/*
 * Checks both directions between addresses and screens against the built-in roster, without
 * rendering a navigator. Paths go through screenForPath, where null stands for home, and stacks go
 * through pathForState.
 */
import { ROSTER } from '../../store';
import { pathForState, screenForPath } from '../addresses.web';

const lunet = ROSTER.find((idol) => idol.name === 'Lunet')!;

describe('addresses in the browser', () => {
  it.each([
    ['/', null],
    ['/idols/lunet', 'DetailIdolScreen'],
    ['/idols/LUNET', 'DetailIdolScreen'],
    // Screens that cannot resume open their idol's detail screen.
    ['/idols/lunet/chat', 'DetailIdolScreen'],
    ['/idols/lunet/your-name', 'DetailIdolScreen'],
    ['/idols/lunet/video-call', 'DetailIdolScreen'],
    ['/idols/lunet/audio-call/incoming', 'DetailIdolScreen'],
    ['/settings', 'SettingsScreen'],
    ['/rating', 'RatingScreen'],
    // No idol to go back to, or none of that name: home.
    ['/rating/thanks', null],
    ['/idols/nobody', null],
    ['/idols/nobody/chat', null],
    ['/no/such/page', null],
  ])('%s opens %s (null: home alone)', (path, name) => {
    const target = screenForPath(path, ROSTER);
    expect(target?.name ?? null).toBe(name);
    // The params must hold the roster's own idol, not the text from the address: LUNET and lunet
    // are both matched in lower case.
    if (name === 'DetailIdolScreen') expect(target?.params).toEqual({ item: lunet });
  });

  it("keeps a rating screen's face in its address", () => {
    // Query values arrive as text, so the rating is '2', not the number 2.
    expect(screenForPath('/rating?rating=2', ROSTER)).toEqual({ name: 'RatingScreen', params: { rating: '2' } });
  });

  // Only the top route decides the path, so the detail screen under the chat can go without
  // params.
  it.each([
    [[{ name: 'HomeScreen' }], '/'],
    [[{ name: 'HomeScreen' }, { name: 'DetailIdolScreen', params: { item: lunet } }], '/idols/lunet'],
    [
      [{ name: 'HomeScreen' }, { name: 'DetailIdolScreen' }, { name: 'ChatScreen', params: { item: lunet } }],
      '/idols/lunet/chat',
    ],
    [[{ name: 'HomeScreen' }, { name: 'SettingsScreen' }], '/settings'],
  ])('a stack of %#: its top stands at its own address', (routes, path) => {
    expect(pathForState({ index: routes.length - 1, routes } as never)).toBe(path);
  });
});
