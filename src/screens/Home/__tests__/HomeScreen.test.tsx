/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentRouteName, currentStack } from '../../../app/navigation';
import { getImageSource } from '../../../media';
import { getListIdolSuccess, ROSTER, type Idol } from '../../../store';

// The grid reads the window once, when its module loads: narrow it first.
const realGet = Dimensions.get.bind(Dimensions);
jest.spyOn(Dimensions, 'get').mockImplementation((dim) => {
  const size = realGet(dim);
  // Only the window's width changes; its height stays real, and the row count below depends on it.
  return dim === 'window' ? { ...size, width: 400 } : size;
});
/**
 * Loaded with require because static imports run before the spy above is set, and the card sizes
 * would then come from the wider window.
 */
const { layOutHomeList, renderAppPastSplash } =
  require('../../../../test/renderApp') as typeof import('../../../../test/renderApp');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The app on the home screen, past the splash and its app-open advert, the list measured. */
async function openHome() {
  const app = await renderAppPastSplash();
  await screen.findByText('ORVANTE');
  // Until the list is measured, only the first batch of cards exists, so cases that need all
  // thirteen depend on this step.
  await layOutHomeList(app.store);
  return app;
}

/**
 * Styles may be nested arrays holding false, as on the right-hand cards; flattening gives one
 * plain object to compare.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
/**
 * Cards come back in tree order, so a position here matches the index in the roster.
 */
const cards = () => screen.getAllByTestId(/^idol-item-\d+$/);

/** The nearest ancestor laid out as a row: the list's row of two columns. */
function rowOf(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  // Nodes without a style flatten to undefined, hence the optional access; the climb goes on past
  // them until a row is found or the tree ends.
  while (parent && styleOf(parent)?.flexDirection !== 'row') parent = parent.parent;
  if (!parent) throw new Error('card outside any row');
  return parent;
}

describe('the grid on a 400-wide window', () => {
  it('draws the rows that fill the window first, and the rest once the list is measured', async () => {
    const { store } = await renderAppPastSplash();
    await screen.findByText('ORVANTE');
    // Rows of 176 + 56 on a 1334-high window: six fill it.
    expect(Dimensions.get('window').height).toBe(1334);
    // 1334 / 232 = 5.75, rounded up to 6 rows of two: 12 cards, which leaves out the thirteenth,
    // Morrik.
    expect(cards()).toHaveLength(12);
    expect(screen.queryByText('Morrik')).toBeNull();
    await layOutHomeList(store);
    expect(within(cards()[12]).getByText('Morrik')).toBeTruthy();
  });

  it('draws each portrait 160 × 176 with rounded top corners', async () => {
    await openHome();
    ROSTER.forEach((idol, index) => {
      const image = screen.getByTestId(`idol-image-${index}`);
      // (400 - 56 - 24) / 2 = 160 wide, and 160 × 1.1 = 176 high.
      expect(styleOf(image)).toMatchObject({
        width: 160,
        height: 176,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
      });
      expect(image.props.source).toBe(getImageSource(idol.name));
    });
  });

  it('lays thirteen cards in seven rows, the last alone on the left and as wide as the rest', async () => {
    await openHome();
    const all = cards();
    expect(all).toHaveLength(13);
    ROSTER.forEach((idol, index) => expect(within(all[index]).getByText(idol.name)).toBeTruthy());

    const rows: ReactTestInstance[] = [];
    all.forEach((card) => {
      const row = rowOf(card);
      // Rows are told apart by identity and gathered in card order, so rows[6] further down is the
      // last one.
      if (!rows.includes(row)) rows.push(row);
    });
    expect(rows.map((row) => all.filter((card) => rowOf(card) === row).length)).toEqual([2, 2, 2, 2, 2, 2, 1]);

    all.forEach((card, index) => {
      const style = styleOf(card);
      expect(style.width).toBe(160);
      expect(style.marginBottom).toBe(24);
      // The gap between the columns is the left card's right margin: 160 + 24 + 160 = 344, the
      // window less its insets of 56. The lone card at index 12 is even, so it has the margin too.
      expect(style.marginRight).toBe(index % 2 === 0 ? 24 : undefined);
    });
    expect(within(rows[6]).getByText('Morrik')).toBeTruthy();
  });

  it('keeps the gear outside the list and scrolls the title with it', async () => {
    await openHome();
    const list = screen.getByTestId('home-list');
    expect(within(list).getByText('ORVANTE')).toBeTruthy();
    expect(within(list).queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
  });
});

describe('the idol list from the store', () => {
  it.each<[string, Idol[], string[]]>([
    ['an empty list shows the title and footer only', [], []],
    ['a name without a portrait keeps the full-size card', [{ id: 9, name: 'Nobody', videos: [] }], ['Nobody']],
  ])('%s', async (_label, idols, names) => {
    const { store } = await openHome();
    // The dispatch re-renders a mounted list, so act is needed to apply the update before the
    // checks read the tree.
    act(() => {
      store.dispatch(getListIdolSuccess(idols));
    });
    expect(screen.getByText('ORVANTE')).toBeTruthy();
    expect(within(screen.getByTestId('home-footer')).getByText('Send your feedback')).toBeTruthy();
    // The query form returns an empty array when there are no cards, where the get form would
    // throw and fail the empty-list case.
    expect(
      screen.queryAllByTestId(/^idol-item-\d+$/).map((card) => within(card).getByText(/./).props.children),
    ).toEqual(names);
    names.forEach((_name, index) => {
      const image = screen.getByTestId(`idol-image-${index}`);
      // A name with no portrait gives no source, but the image keeps its 160 × 176 box, so the
      // card does not shrink.
      expect(image.props.source).toBeUndefined();
      expect(styleOf(image)).toMatchObject({ width: 160, height: 176 });
    });
  });
});

describe('leaving the home screen', () => {
  it('announces every card as a button named after its idol, and opens the fourth with its record', async () => {
    const { store } = await openHome();
    const { idols } = store.getState().appReducer;
    // Compares the buttons found by name with the cards in order, so a missing, misnamed or
    // misplaced label fails.
    expect(idols.map((idol) => screen.getByRole('button', { name: idol.name }))).toEqual(cards());
    const fourth = idols[3];
    fireEvent.press(screen.getByRole('button', { name: fourth.name }));
    expect(currentRouteName()).toBe('DetailIdolScreen');
    const top = currentStack().at(-1) as { params: { item: Idol } };
    // toBe proves that the store's own object was handed over; the next line checks its content
    // against the roster.
    expect(top.params.item).toBe(fourth);
    expect(top.params.item).toEqual(ROSTER[3]);
    expect(await screen.findByText('Dalmiro')).toBeTruthy();
  });

  it('opens the settings from the gear, without parameters', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(currentStack().map(({ name, params }) => [name, params])).toEqual([
      ['HomeScreen', undefined],
      ['SettingsScreen', undefined],
    ]);
  });
});

it('shows the adaptive banner below the list while adverts are on', async () => {
  const { controls } = await openHome();
  // An exact match on the whole list: one banner of this size and no other.
  expect(controls.ads.banners.map((banner) => banner.size)).toEqual(['ADAPTIVE_BANNER']);
});
