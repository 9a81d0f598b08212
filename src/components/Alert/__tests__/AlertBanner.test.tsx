/*
 * Drives an AlertBanner through its ref and checks what it draws, when it closes, which action it
 * reports and what the status bar shows. A slide takes one frame, and the rest period starts when
 * the slide in has ended, so a plain alert lives for FRAME + 2000 + FRAME. Touches are made up by
 * finger and the height by layoutBanner; both need an open banner, since they look it up on the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Image } from 'react-native';

import { controls, SafeAreaRoot } from '../../../../test/fakes';
import { statusBarSeen } from '../../../../test/support';
import { setI18nConfig } from '../../../i18n';
import { StatusBand } from '../../SystemBars';
import { AlertBanner, type AlertBannerProps } from '../AlertBanner';
import { getStringValue } from '../alertSettings';
import { ACTION } from '../constants';

// In Jest the natively driven spring reports its end on the next frame.
const FRAME = 16;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  setI18nConfig();
});
afterEach(() => jest.useRealTimers());

/**
 * The props are spread last, so a test can override the 2000 ms interval or a spy.
 */
function renderBanner(props: AlertBannerProps = {}) {
  const ref = createRef<AlertBanner>();
  const onClose = jest.fn();
  const onTap = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <SafeAreaRoot>
      <AlertBanner ref={ref} closeInterval={2000} onClose={onClose} onTap={onTap} onCancel={onCancel} {...props} />
      <StatusBand />
    </SafeAreaRoot>,
  );
  const show = (type: string, title: unknown, message: unknown) =>
    act(() => ref.current!.alertWithType(type, title, message));
  // Lists the action of every onClose call so far, in order. A close by the cancel button is
  // missing here, because the queue calls onCancel instead.
  const closedWith = () => onClose.mock.calls.map(([data]) => data.action);
  return { ref, onClose, onTap, onCancel, show, closedWith, ...view };
}

/** The band behind the status bar and the icons' style. */
function statusBar() {
  const { band, style } = statusBarSeen();
  return { band, style };
}

/** One finger on the banner, moved the way the responder system reports it. */
function finger() {
  const banner = screen.getByTestId('alert-banner');
  const handlers = banner.props;
  let time = 1;
  const track = {
    touchActive: true,
    startPageX: 100,
    startPageY: 200,
    startTimeStamp: time,
    currentPageX: 100,
    currentPageY: 200,
    currentTimeStamp: time,
    previousPageX: 100,
    previousPageY: 200,
    previousTimeStamp: time,
  };
  // PanResponder works out its distances from this history, not from the event's own coordinates,
  // so moveTo changes the same track object in place.
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [track],
  };
  const event = () => ({ nativeEvent: { touches: [{}], changedTouches: [{}] }, touchHistory });
  const moveTo = (x: number, y: number) => {
    // PanResponder skips a move whose time stamp it has already counted, so the clock must go
    // forward with each one.
    time += 10;
    Object.assign(track, {
      previousPageX: track.currentPageX,
      previousPageY: track.currentPageY,
      previousTimeStamp: track.currentTimeStamp,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: time,
    });
    touchHistory.mostRecentTimeStamp = time;
  };
  // The start of a single touch resets the gesture's distances, so that the moves below are
  // counted from this point.
  handlers.onStartShouldSetResponderCapture(event());
  return {
    /** Moves the finger by (dx, dy) from where it went down; answers whether the banner takes the touch. */
    claims(dx: number, dy: number): boolean {
      moveTo(100 + dx, 200 + dy);
      // The capture call is the one that updates the gesture's distance; the answer comes from the
      // second call.
      handlers.onMoveShouldSetResponderCapture(event());
      return handlers.onMoveShouldSetResponder(event());
    },
    /** A whole upward or downward drag: taken after 20 points, then moved dy further, then released. */
    drag(dy: number) {
      const claimed = this.claims(0, dy < 0 ? -20 : 20);
      if (!claimed) return false;
      // The grant sets the distance back to zero, so the banner sees dy alone: drag(-17) ends 37
      // points above the start but moves the banner by 17.
      act(() => handlers.onResponderGrant(event()));
      moveTo(100, track.currentPageY + dy);
      act(() => handlers.onResponderMove(event()));
      act(() => handlers.onResponderRelease(event()));
      return true;
    },
  };
}

/**
 * No real layout happens here, so the height is handed over as an event. The banner starts from 0
 * and ignores a height that is not greater than the one it has.
 */
function layoutBanner(height: number) {
  fireEvent(screen.getByTestId('alert-banner'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });
}

describe('AlertBanner timing', () => {
  it('stays 2000 ms at rest, then slides out and records automatic', () => {
    const { show, closedWith } = renderBanner();
    show('info', 'Title', 'Message');
    expect(screen.getByText('Title')).toBeTruthy();
    advance(FRAME);
    advance(1999);
    expect(closedWith()).toEqual([]);
    advance(1);
    // Sliding out: still drawn until the slide ends.
    expect(screen.getByText('Title')).toBeTruthy();
    advance(FRAME);
    expect(screen.queryByText('Title')).toBeNull();
    expect(closedWith()).toEqual([ACTION.automatic]);
    advance(10000);
    expect(closedWith()).toEqual([ACTION.automatic]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an interval argument above 1 replaces the close interval', () => {
    const { ref, closedWith } = renderBanner();
    // Only an interval above 1 counts; the default argument of 1 means the closeInterval prop,
    // here 2000.
    act(() => ref.current!.alertWithType('info', 'Title', '', {}, 5000));
    advance(FRAME + 4999);
    expect(closedWith()).toEqual([]);
    advance(1 + FRAME);
    expect(closedWith()).toEqual([ACTION.automatic]);
  });

  it('drops an alert that arrives while the first is sliding in', () => {
    const { show, closedWith } = renderBanner();
    show('info', 'First', '');
    // The animation lock is held until the slide in ends, so the queue returns at once and keeps
    // nothing for later.
    show('error', 'Second', '');
    advance(FRAME + 2000 + FRAME);
    expect(closedWith()).toEqual([ACTION.automatic]);
    expect(screen.queryByText('Second')).toBeNull();
    advance(10000);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('replaces a resting alert: the first closes programmatically, the second gets its full 2000 ms', () => {
    const { show, closedWith } = renderBanner();
    show('info', 'First', '');
    advance(FRAME + 500);
    // The queue closes First and opens Second as that close's completion step. One frame therefore
    // ends the slide out and draws Second, whose own slide in takes another frame before its 2000
    // ms begin.
    show('error', 'Second', '');
    advance(FRAME);
    expect(closedWith()).toEqual([ACTION.programmatic]);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    advance(FRAME + 1999);
    expect(screen.getByText('Second')).toBeTruthy();
    advance(1 + FRAME);
    expect(screen.queryByText('Second')).toBeNull();
    expect(closedWith()).toEqual([ACTION.programmatic, ACTION.automatic]);
    advance(10000);
    expect(closedWith()).toEqual([ACTION.programmatic, ACTION.automatic]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('without replacing, a resting alert takes the new one in place and its full 2000 ms', () => {
    const { show, closedWith } = renderBanner({ replaceEnabled: false });
    show('info', 'First', '');
    advance(FRAME + 1500);
    // Nothing slides in here, so the wait below has no leading frame. The old timer, with 500 ms
    // left, is cleared and a new one of 2000 ms starts now.
    show('error', 'Second', '');
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(statusBar()).toEqual({ band: '#cc3232', style: 'light' });
    advance(1999);
    expect(closedWith()).toEqual([]);
    advance(1 + FRAME);
    expect(screen.queryByText('Second')).toBeNull();
    expect(closedWith()).toEqual([ACTION.automatic]);
  });

  it('with 0 as close interval stays until closed', () => {
    const { show, closedWith } = renderBanner({ closeInterval: 0 });
    show('info', 'Title', '');
    advance(60000);
    expect(closedWith()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AlertBanner closing by hand', () => {
  it('a tap closes at once with tap; the close timer no longer fires', () => {
    const { show, closedWith, onTap } = renderBanner();
    show('warn', 'Title', '');
    advance(FRAME + 300);
    fireEvent.press(screen.getByText('Title'));
    advance(FRAME);
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ action: ACTION.tap, title: 'Title' }));
    expect(closedWith()).toEqual([ACTION.tap]);
    advance(5000);
    expect(closedWith()).toEqual([ACTION.tap]);
  });

  it('a tap during the slide in closes it and leaves no close timer behind', () => {
    const { show, closedWith } = renderBanner();
    show('warn', 'Title', '');
    // If the slide in still reported its end after this close, it would mark the alert as shown
    // and start a timer, which the timer count below would reveal.
    fireEvent.press(screen.getByText('Title'));
    advance(FRAME);
    expect(screen.queryByText('Title')).toBeNull();
    expect(closedWith()).toEqual([ACTION.tap]);
    advance(10000);
    expect(closedWith()).toEqual([ACTION.tap]);
    expect(jest.getTimerCount()).toBe(0);
    // The lock is clear again: the next alert shows.
    show('info', 'Next', '');
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('a tap during the slide out keeps the first action and closes once', () => {
    const { show, closedWith, onTap } = renderBanner();
    show('warn', 'Title', '');
    advance(FRAME + 2000);
    // The queue is already closing, so this request changes nothing: the action stays automatic,
    // and onTap, called only for a close by tap, stays silent.
    fireEvent.press(screen.getByText('Title'));
    advance(FRAME);
    expect(closedWith()).toEqual([ACTION.automatic]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('the cancel button, when shown, closes with cancel and calls only onCancel', () => {
    const { show, onCancel, onClose } = renderBanner({ showCancel: true });
    show('info', 'Title', '');
    advance(FRAME);
    fireEvent.press(screen.getByTestId('alert-cancel'));
    advance(FRAME);
    expect(onCancel).toHaveBeenCalledWith(expect.objectContaining({ action: ACTION.cancel }));
    expect(onClose).not.toHaveBeenCalled();
  });

  // The banner is laid out 80 high, so a fifth is 16: 17 points up closes it and 15 does not. The
  // last column is the top offset expected right after release.
  it.each([
    ['more than a fifth of the height upward', -17, [ACTION.pan], -17],
    ['less than a fifth upward', -15, [], -15],
    ['downward', 30, [], 0],
  ])('drag %s', (_name, dy, closedNow, top) => {
    const { show, closedWith } = renderBanner();
    show('info', 'Title', '');
    layoutBanner(80);
    advance(FRAME);
    expect(finger().drag(dy)).toBe(true);
    // Releasing does not move the banner back; its offset returns to 0 when the alert has closed
    // and the CLOSED state is set.
    expect(screen.getByTestId('alert-banner')).toHaveStyle({ top });
    advance(FRAME);
    expect(closedWith()).toEqual(closedNow);
    // A banner left shifted up still closes by its timer.
    advance(2000 + FRAME);
    expect(closedWith()).toEqual(closedNow.length ? closedNow : [ACTION.automatic]);
  });

  // The numbers are dx and dy, then whether the banner claims the touch. In the last row 40 points
  // up would be enough, but 20 sideways rule it out.
  it.each([
    ['20 points up, little sideways', 5, -20, true],
    ['19 points up', 0, -19, false],
    ['20 points sideways', 20, -40, false],
  ])('a touch moved %s becomes a drag: %s', (_name, dx, dy, claimed) => {
    const { show } = renderBanner();
    show('info', 'Title', '');
    advance(FRAME);
    expect(finger().claims(dx, dy)).toBe(claimed);
  });
});

describe('AlertBanner look', () => {
  // Each row gives the type, the banner's colour, the status bar's colour and whether an icon is
  // drawn. Only for custom do the two colours differ.
  it.each([
    ['info', '#2B73B6', '#2B73B6', true],
    ['warn', '#cd853f', '#cd853f', true],
    ['error', '#cc3232', '#cc3232', true],
    ['success', '#32A54A', '#32A54A', true],
    ['custom', '#202020', 'white', false],
    ['other', '#202020', '#202020', false],
  ])('%s: banner %s, status bar %s, icon %s', (type, background, bar, icon) => {
    const { show } = renderBanner();
    show(type, 'Title', '');
    const container = screen.getByTestId('alert-container');
    expect(container).toHaveStyle({
      backgroundColor: background,
      padding: type === 'other' || type === 'custom' ? 16 : 8,
    });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(icon ? 1 : 0);
    expect(statusBar()).toEqual({ band: bar, style: 'light' });
    expect(screen.getByTestId('alert-under-status-bar')).toHaveStyle({ paddingTop: 48, backgroundColor: background });
    advance(FRAME + 2000 + FRAME);
    // No screen has a colour here: the bar is back to the app's start, no band and dark icons.
    expect(statusBar()).toEqual({ band: null, style: 'dark' });
  });

  // An empty text draws no Text at all. A list is joined with spaces and a record becomes JSON.
  // Null gets past the default argument, which covers only undefined, so getStringValue has to
  // turn it into an empty text.
  it.each([
    ['empty title', '', 'Only message', ['Only message']],
    ['empty message', 'Only title', '', ['Only title']],
    ['a list and a record', ['a', 'b'], { n: 1 }, ['a b', '{"n":1}']],
    ['absent texts', null, undefined, []],
  ])('%s', (_name, title, message, texts) => {
    const { show } = renderBanner();
    show('error', title, message);
    const drawn = screen.UNSAFE_root.findAll(
      (n) => (n.type as unknown) === 'Text' && typeof n.props.children === 'string',
    );
    expect(drawn.map((n) => n.props.children)).toEqual(texts);
  });

  it('cuts the title at one line and the message at three', () => {
    const { show } = renderBanner();
    show('info', 'Title', 'Message');
    expect(screen.getByText('Title').props.numberOfLines).toBe(1);
    expect(screen.getByText('Message').props.numberOfLines).toBe(3);
    expect(screen.getByText('Title')).toHaveStyle({ fontFamily: 'SF-Pro-Display-Bold', fontSize: 16 });
    expect(screen.getByText('Message')).toHaveStyle({ fontFamily: 'SF-Pro-Display-Regular', fontSize: 14 });
  });

  it('shows text of any kind, even when converting it fails', () => {
    // JSON.stringify throws on an object that contains itself; the conversion must still give back
    // a text, here one that mentions the circle.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(getStringValue(circular)).toMatch(/circular/i);
    expect(getStringValue(42)).toBe('42');
  });
});

describe('AlertBanner removed while open', () => {
  it('closes with programmatic, resets the status bar and leaves no timer', () => {
    const { show, closedWith, unmount } = renderBanner();
    show('error', 'Title', '');
    advance(FRAME);
    unmount();
    expect(closedWith()).toEqual([ACTION.programmatic]);
    expect(controls.statusBar.look.style).toBe('dark');
    advance(10000);
    expect(closedWith()).toEqual([ACTION.programmatic]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops a replacement that was waiting for the close', () => {
    const { show, closedWith, unmount, ref } = renderBanner();
    show('error', 'First', '');
    advance(FRAME);
    // Second waits as the completion step of First's close, and the unmount drops that step before
    // it can run.
    show('info', 'Second', '');
    // React clears the ref on unmount, so the instance is kept to read its data afterwards.
    const banner = ref.current!;
    unmount();
    advance(5000);
    expect(closedWith()).toEqual([ACTION.programmatic]);
    expect(banner.alertData.title).toBe('First');
  });
});
