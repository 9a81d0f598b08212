/*
 * Renders the shared controls (card, button, header bar, setting row) and checks the props that
 * reach the drawn path, glyphs and touchables. The squircle shape exists only after a layout
 * event, so tests of fill, stroke or radius call layout first and then look at the Path or at the
 * arguments of getSvgPath. That function is spied on for the whole file and its calls are cleared
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as squircle from 'figma-squircle';
import React from 'react';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';

import { BUTTON_TYPE, HeaderBar, SButton, SettingItem, SquircleCard } from '..';
import { setI18nConfig } from '../../i18n';
import { Feather, Ionicons } from '../../platform';
import { COLORS } from '../../theme';

// The spy still calls the real function. The card draws its Svg only for a non-empty path, so a
// mock returning nothing would leave no Path to inspect.
jest.spyOn(squircle, 'getSvgPath');

beforeEach(() => {
  setI18nConfig();
  // Forgets the calls but keeps the spy; the checks for no call and for exactly one call would
  // otherwise count those of earlier tests.
  jest.mocked(squircle.getSvgPath).mockClear();
});

/**
 * The test renderer computes no layout, so onLayout runs only when a test fires the event itself.
 */
function layout(node: ReturnType<typeof screen.getByTestId>, width: number, height: number) {
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

function renderCard(props: React.ComponentProps<typeof SquircleCard>) {
  render(
    <SquircleCard {...props}>
      <Text>content</Text>
    </SquircleCard>,
  );
  // The card's box is the parent of its content.
  return screen.getByText('content').parent!.parent!;
}

describe('SquircleCard', () => {
  it('draws no shape until its box has been measured', () => {
    renderCard({});
    expect(screen.queryByTestId('squircle-shape')).toBeNull();
    // While the size is null the memo yields null without calling the generator.
    expect(squircle.getSvgPath).not.toHaveBeenCalled();
  });

  // The two precedences are opposite: a radius in the style beats the property (30 over 14), but a
  // border width given as a property beats the style (2 over 1). Zero and the empty string fall
  // through to the next choice, as the values are joined with ||.
  it.each([
    ['no properties', {}, { radius: 20, fill: 'white', stroke: undefined, width: 0 }],
    [
      'radius 0 and empty fill',
      { borderRadius: 0, backgroundColor: '' },
      { radius: 20, fill: 'white', stroke: undefined, width: 0 },
    ],
    [
      'property radius and fill',
      { borderRadius: 14, backgroundColor: '#123' },
      { radius: 14, fill: '#123', stroke: undefined, width: 0 },
    ],
    [
      'style radius wins',
      { borderRadius: 14, style: { borderRadius: 30 } },
      { radius: 30, fill: 'white', stroke: undefined, width: 0 },
    ],
    ['border width 0', { borderWidth: 0 }, { radius: 20, fill: 'white', stroke: undefined, width: 0 }],
    ['border width property', { borderWidth: 2 }, { radius: 20, fill: 'white', stroke: COLORS.GRAY4, width: 2 }],
    [
      'border width in style',
      { style: { borderWidth: 1 } },
      { radius: 20, fill: 'white', stroke: COLORS.GRAY4, width: 1 },
    ],
    [
      'property width wins over style',
      { borderWidth: 2, style: { borderWidth: 1 } },
      { radius: 20, fill: 'white', stroke: COLORS.GRAY4, width: 2 },
    ],
  ])('%s', (_name, props, expected) => {
    const box = renderCard(props);
    layout(box, 200, 100);
    // Half of a stroke lies outside its path, so the path shrinks by the full width and moves by
    // half of it. With width 2 in a 200 × 100 box it is 198 × 98, moved by 1, and the stroke's
    // outer edge runs from 0 to 200.
    expect(squircle.getSvgPath).toHaveBeenLastCalledWith({
      width: 200 - expected.width,
      height: 100 - expected.width,
      cornerRadius: expected.radius,
      cornerSmoothing: 0.8,
    });
    const path = screen.UNSAFE_getByType(Path);
    expect(path.props).toMatchObject({
      fill: expected.fill,
      stroke: expected.stroke,
      strokeWidth: expected.width,
      transform: `translate(${expected.width / 2}, ${expected.width / 2})`,
    });
  });

  it('generates the path again only when the measured size changes', () => {
    const box = renderCard({});
    layout(box, 200, 100);
    // A repeat of the same size keeps the previous state object, so the memo's dependencies hold
    // and no second path is generated.
    layout(box, 200, 100);
    expect(squircle.getSvgPath).toHaveBeenCalledTimes(1);
    layout(box, 220, 100);
    expect(squircle.getSvgPath).toHaveBeenCalledTimes(2);
  });
});

describe('SButton', () => {
  it('maps its numeric types back to their names', () => {
    expect([BUTTON_TYPE.PRIMARY, BUTTON_TYPE.SECONDARY, BUTTON_TYPE.LABEL]).toEqual([0, 1, 2]);
    // Looking a name up by its number relies on the reverse entries that a numeric enum has at run
    // time.
    expect([BUTTON_TYPE[0], BUTTON_TYPE[1], BUTTON_TYPE[2]]).toEqual(['PRIMARY', 'SECONDARY', 'LABEL']);
  });

  it.each([
    ['PRIMARY', BUTTON_TYPE.PRIMARY, undefined, COLORS.BLACK_TRANSPARENT, 'white'],
    ['SECONDARY', BUTTON_TYPE.SECONDARY, undefined, COLORS.BUTTON_SECONDARY, COLORS.TEXT_COLOR],
    ['LABEL', BUTTON_TYPE.LABEL, undefined, '#0000', COLORS.TEXT_COLOR],
    ['PRIMARY with its own fill', BUTTON_TYPE.PRIMARY, '#f00', '#f00', 'white'],
    ['default type', undefined, undefined, COLORS.BLACK_TRANSPARENT, 'white'],
  ])('%s: fill and label colour', (_name, type, backgroundColor, fill, label) => {
    render(<SButton i="send" type={type} backgroundColor={backgroundColor} />);
    expect(screen.getByText('Send')).toHaveStyle({ color: label });
    // The fill can be read only once the card has its size, so the event is fired on an ancestor
    // of the label that leads to the card's onLayout.
    layout(screen.getByText('Send').parent!.parent!.parent!, 120, 40);
    const path = screen.UNSAFE_getByType(Path);
    expect(path.props.fill).toBe(fill);
    // 14 is the button's own radius; the card's default of 20 would show that it was not passed
    // on.
    expect(squircle.getSvgPath).toHaveBeenLastCalledWith(expect.objectContaining({ cornerRadius: 14 }));
  });

  it.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])('%s: a press reaches onPress %s times', (_name, disabled, calls) => {
    const onPress = jest.fn();
    render(<SButton i="send" disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // The disabled button keeps the enabled look.
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 1 });
  });

  it.each([
    ['default top margin', undefined, 20],
    ['given top margin', { marginTop: 4 }, 4],
  ])('%s', (_name, style, marginTop) => {
    render(<SButton i="send" style={style} />);
    expect(screen.getByRole('button')).toHaveStyle({ marginTop });
  });
});

describe('HeaderBar', () => {
  it('calls the given onPress instead of going back, and shows the title', () => {
    const onPress = jest.fn();
    render(<HeaderBar title="settings" onPress={onPress} />);
    // The button is found by its accessible name, since the chevron alone gives no text to look
    // for.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({
      name: 'chevron-left',
      size: 32,
      color: COLORS.GRAY3,
    });
  });

  it('without a title shows only the chevron', () => {
    render(<HeaderBar />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('Settings')).toBeNull();
  });
});

describe('SettingItem', () => {
  it.each([
    ['neither glyph', {}, []],
    ['main-font glyph', { icon: 'heart-outline' as const }, ['Ionicons:heart-outline']],
    ['line-font glyph', { iconFeather: 'arrow-up-circle' as const }, ['Feather:arrow-up-circle']],
    [
      'both, main-font first',
      { icon: 'heart-outline' as const, iconFeather: 'arrow-up-circle' as const },
      ['Ionicons:heart-outline', 'Feather:arrow-up-circle'],
    ],
  ])('%s', (_name, props, glyphs) => {
    const onPress = jest.fn();
    render(<SettingItem i="settings" onPress={onPress} {...props} />);
    // findAll walks the tree in drawing order, so the comparison below checks the order of the
    // glyphs as well as their presence.
    const drawn = screen.UNSAFE_root.findAll((n) => n.type === Ionicons || n.type === Feather).map(
      (n) => `${n.type === Ionicons ? 'Ionicons' : 'Feather'}:${n.props.name}`,
    );
    // The chevron always closes the row.
    expect(drawn).toEqual([...glyphs, 'Feather:chevron-right']);
    // The press lands on the label and bubbles up to the row's handler.
    fireEvent.press(screen.getByText('Settings'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
