/*
 * Checks the your-name screen inside the running app: how the typed text enables the button, where
 * the button and the ways back lead, and how the field is drawn and labelled. The cases on the
 * name and the way through follow it from the field to the username in the store and to the chat,
 * while the field's own cases open the screen directly. Timers are faked, and each step back is
 * followed by an advance of 1000 ms before the test goes on.
 */
import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { controls } from '../../../../test/fakes';
import { layOutHomeList, renderAppPastSplash } from '../../../../test/renderApp';
import { currentRouteName, currentStack } from '../../../app/navigation';
import { ENGLISH_SCRIPTS, findStep, typingDelay } from '../../../chat';
import { COLORS } from '../../../theme';
import type { Idol } from '../../../store';
import { advance, KELVO, openChat, openOnDetail, startChat, stackNames, statusBarSeen } from '../../../../test/support';

/**
 * Must equal the home list's own entry, because one test taps it there by name and then compares
 * the whole object.
 */
const LUNET: Idol = { name: 'Lunet', videos: [{ name: 'lunet.mp4' }] };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Functions and not constants, so each use finds the element as it is now; one kept from earlier
 * could show old props.
 */
const input = () => screen.getByTestId('your-name-input');
const confirm = () => screen.getByRole('button', { name: 'Message' });
/**
 * The detail screen's button and the confirm button carry the same word, so this belongs on the
 * detail screen. Called on the your-name screen it would press confirm.
 */
const openYourName = () => fireEvent.press(screen.getByText('Message'));

/** The app past its splash, opened on the your-name screen. */
const openOnYourName = () => renderAppPastSplash({ route: 'YourNameScreen', params: { item: KELVO } });

describe('the name and the button', () => {
  it('starts empty on the first visit, and the button does not respond', async () => {
    const { store, controls } = await openOnDetail(KELVO);
    openYourName();
    expect(input().props.value).toBe('');
    expect(confirm()).toBeDisabled();
    fireEvent.press(confirm());
    // Neither effect of the button may have happened: no move to the chat, and no name in the
    // store.
    expect(currentRouteName()).toBe('YourNameScreen');
    expect(store.getState().appReducer.username).toBe('');
    expect(statusBarSeen()).toEqual({ band: '#E2BFC2', bandHeight: 48, hidden: false, style: 'light' });
    // The last banner is the one looked at, since screens opened earlier may have added their own.
    expect(controls.ads.banners.at(-1)?.size).toBe('ADAPTIVE_BANNER');
  });

  it('is enabled by one character and disabled again when it is deleted', async () => {
    await openOnDetail(KELVO);
    openYourName();
    fireEvent.changeText(input(), 'M');
    expect(confirm()).toBeEnabled();
    fireEvent.changeText(input(), '');
    expect(confirm()).toBeDisabled();
  });

  it('is not started by the keyboard submit key', async () => {
    await openOnDetail(KELVO);
    openYourName();
    fireEvent.changeText(input(), 'Mi');
    // A name is typed, so the platform check alone holds the submit back: outside the browser the
    // screen passes no submit handler.
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'Mi' } });
    expect(currentRouteName()).toBe('YourNameScreen');
  });

  it('takes a name of spaces as it stands, and the script shows it unchanged', async () => {
    const { store } = await openChat(1, { name: '   ' });
    expect(store.getState().appReducer.username).toBe('   ');
    // Index 1 is the same script that openChat was given above.
    const E2 = ENGLISH_SCRIPTS('   ')[1];
    expect(findStep(E2, '1')!.messages[2]).toBe('   ');
    // The name is message index 2, the third, so three typing delays must pass. With a delay of
    // 1000 ms this would be 200 + 3 * 1000 = 3200 ms.
    await advance(200 + 3 * typingDelay(E2));
    // The default normalizer trims the text on screen, so three spaces would become empty and no
    // longer match.
    const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(screen.getByText('   ', { normalizer: exact })).toBeTruthy();
  });
});

describe('the way through', () => {
  it('replaces itself by the chat; back from the chat lands on the detail screen', async () => {
    const { controls } = await openOnDetail(KELVO);
    startChat('Mi');
    // The your-name screen has left the stack, which is why one press of the back key goes from
    // the chat straight to the detail screen.
    expect(stackNames()).toEqual(['DetailIdolScreen', 'ChatScreen']);
    expect((currentStack()[1].params as { item: Idol }).item).toBe(KELVO);
    controls.backKey.press();
    await advance(1000);
    expect(stackNames()).toEqual(['DetailIdolScreen']);
  });

  it('shows the last confirmed name on a later visit, for another idol, and starts with it at once', async () => {
    const { store } = await openOnDetail(KELVO);
    startChat('Mi');
    // The first Back leaves the chat for the detail screen, the second leaves that for the home
    // list, where another idol can be chosen.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(1000);
    await layOutHomeList(store);
    fireEvent.press(screen.getByText('Lunet'));
    openYourName();
    expect(input().props.value).toBe('Mi');
    fireEvent.press(confirm());
    expect(currentRouteName()).toBe('ChatScreen');
    // Compared by content, since LUNET is declared here and the app holds its own object; KELVO
    // was passed in and can be compared by identity.
    expect((currentStack().at(-1)!.params as { item: Idol }).item).toEqual(LUNET);
    expect(store.getState().appReducer.username).toBe('Mi');
  });

  it('goes back to the detail screen by its back button, with no interstitial', async () => {
    const { controls } = await openOnDetail(KELVO);
    // With an interstitial ready, the empty list at the end shows that none was shown by choice
    // and not for lack of one.
    controls.ads.loadInterstitialsAtOnce();
    openYourName();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(1000);
    expect(stackNames()).toEqual(['DetailIdolScreen']);
    expect(controls.ads.shownInterstitials).toEqual([]);
  });
});

describe('the field', () => {
  /** The drawn outline of the field's card, once the card is measured. */
  const outline = () => {
    // Climbs from the field to the nearest ancestor that listens for layout, which is the card.
    // Tests do no real layout, so a size of 300 by 44 is handed to it before the drawn path is
    // read.
    let card = input().parent;
    while (card && !card.props.onLayout) card = card.parent;
    fireEvent(card!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 44 } } });
    return within(card!).UNSAFE_getByType(Path).props;
  };

  it('has a border 1 wide, 2 wide while editing, and 1 again after', async () => {
    await openOnYourName();
    expect(outline()).toMatchObject({ strokeWidth: 1, stroke: COLORS.GRAY4, fill: COLORS.BUTTON_SECONDARY });
    fireEvent(input(), 'focus');
    // The outline is looked up again after each event, because props read earlier belong to an
    // older render.
    expect(outline().strokeWidth).toBe(2);
    fireEvent(input(), 'blur');
    expect(outline().strokeWidth).toBe(1);
  });

  it.each([
    [['en-US'], 'Your name'],
    [['vi-VN'], 'Tên của bạn'],
  ])('is labelled for UI languages %j as "%s"', async (languages, label) => {
    // Set before the app is opened, so that its first render already finds these languages.
    controls.locale.setLanguages(languages);
    await openOnYourName();
    expect(screen.getByText(label)).toBeTruthy();
  });
});
