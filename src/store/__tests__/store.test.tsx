/*
 * Drives stores by dispatching actions and reading the state back, with the sagas running and two
 * API calls mocked. The idol tests choose each result of `getListIdol` and let pending promises
 * finish before they look, since the saga answers asynchronously. The feedback test renders the
 * whole app instead, because its outcome is a screen as well as a state.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderAppPastSplash } from '../../../test/renderApp';
import * as api from '../../api';
import { currentStack } from '../../app/navigation';
import { createAppStore, getListIdolRequest, postFeedbackRequest, ROSTER, setUsernameRequest } from '..';

// Jest hoists this above the imports, so the sagas load the mocked module. The other exports stay
// real, as the feedback sender needs `feedbackAnswer`.
jest.mock('../../api', () => {
  const actual = jest.requireActual('../../api');
  return {
    ...actual,
    getListIdol: jest.fn(),
    postFeedback: jest.fn(async () => ({ error: null, data: { id: 1 }, status: 201, headers: {} })),
  };
});
const getListIdol = api.getListIdol as jest.MockedFunction<typeof api.getListIdol>;

const idol = (name: string) => ({ name, videos: [{ name: `${name}.mp4` }], id: name });

describe('a fresh store', () => {
  it('holds the roster of thirteen in order, no name, not loading', () => {
    const state = createAppStore().getState();
    // The state key comes from `combineReducers`, not from the slice's own name, `app`.
    expect(Object.keys(state)).toEqual(['appReducer']);
    expect(state.appReducer).toEqual({ idols: ROSTER, groups: [], feedbacks: [], loading: false, username: '' });
    expect(ROSTER.map((i) => i.name)).toEqual([
      'Aruno', 'Belisk', 'Corvane', 'Dalmiro', 'Eskadi', 'Fenlow', 'Gavrin', 'Holmet', 'Ivrel', 'Jastro', 'Kelvo', 'Lunet', 'Morrik',
    ]); // prettier-ignore
    expect(ROSTER[10]).toEqual({ name: 'Kelvo', videos: [{ name: 'kelvo.mp4' }] });
  });

  it('sets the name as given, empty text included', () => {
    const store = createAppStore();
    store.dispatch(setUsernameRequest('  Mi '));
    expect(store.getState().appReducer.username).toBe('  Mi ');
    store.dispatch(setUsernameRequest(''));
    expect(store.getState().appReducer.username).toBe('');
  });
});

describe('the idol list request', () => {
  // A promise settled from outside. The executor runs synchronously, so `resolve` is set before it
  // is returned, which the `!` asserts.
  const deferred = <T,>() => {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  };

  it('follows only the latest request', async () => {
    const first = deferred<api.ApiResult<never>>();
    const second = deferred<api.ApiResult<never>>();
    getListIdol.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = createAppStore();
    store.dispatch(getListIdolRequest({ page: 1 }));
    // `takeLatest` cancels the task waiting on `first` here; the promise itself stays open and can
    // still resolve.
    store.dispatch(getListIdolRequest({ page: 2 }));
    expect(getListIdol).toHaveBeenLastCalledWith({ page: 2 });
    // The first answer arrives last: it must not replace the second's list.
    second.resolve({ error: null, data: [idol('new')] as never, status: 200, headers: {} });
    await waitFor(() => expect(store.getState().appReducer.loading).toBe(false));
    first.resolve({ error: null, data: [idol('old')] as never, status: 200, headers: {} });
    // Lets pending callbacks run, so a list wrongly taken from `first` would show up in the next
    // check.
    await act(async () => undefined);
    expect(store.getState().appReducer.idols.map((i) => i.name)).toEqual(['new']);
  });

  // An empty array is truthy, so `getListIdolSuccess` goes out and clears `loading`. With null
  // data or an error it does not, and `loading` stays as the request set it.
  it.each([
    ['an error keeps the idols and stays loading', { error: new Error('down'), data: null }, ROSTER, true],
    ['an empty list empties the idols', { error: null, data: [] }, [], false],
    ['no data keeps the idols', { error: null, data: null }, ROSTER, true],
  ])('%s', async (_label, result, idols, loading) => {
    getListIdol.mockResolvedValueOnce(result as never);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = createAppStore();
    store.dispatch(getListIdolRequest(undefined));
    await act(async () => undefined);
    expect(store.getState().appReducer.idols).toEqual(idols);
    expect(store.getState().appReducer.loading).toBe(loading);
    if (result.error) expect(debug).toHaveBeenCalledWith('error', result.error);
    debug.mockRestore();
  });
});

describe('the feedback request', () => {
  it('ends on the thank-you screen with the rating, not loading', async () => {
    const { store } = await renderAppPastSplash();
    expect(screen.getByText('ORVANTE')).toBeTruthy();
    act(() => {
      store.dispatch(postFeedbackRequest({ rating: '3' }));
    });
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('RatingSuccessScreen'));
    // `postFeedbackTask` puts the success before it navigates, so `loading` is already false once
    // the screen is current.
    expect(store.getState().appReducer.loading).toBe(false);
    expect(currentStack().at(-1)).toEqual({ name: 'RatingSuccessScreen', params: { rating: '3' } });
  });
});
