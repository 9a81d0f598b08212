/**
 * @jest-environment node
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { nodeFetch } from '../../../test/support/nodeFetch';
import { buildGetParams, URL_FEEDBACKS, URL_IDOLS } from '..';
import { createApiClient as createClient, getListIdol, postFeedback } from '../apiClient';

// The client as the app makes it, on Node's sockets instead of the phone's.
function createApiClient(base: string, timeout?: number) {
  const client = createClient(base, timeout);
  // Setting this after creation works because `request` reads `client.defaults` at each call;
  // without it the global `fetch` would be used.
  client.defaults.transport = nodeFetch;
  return client;
}

describe('buildGetParams', () => {
  // An empty record is not treated like an empty list or text: it has no pairs to join, yet the
  // leading "?" or "&" is still written.
  it.each([
    ['nothing', undefined, false, ''],
    ['null', null, false, ''],
    ['an empty list', [], false, ''],
    ['empty text', '', false, ''],
    ['an empty record', {}, false, '?'],
    ['an empty record, continued', {}, true, '&'],
    ['page and size', { page: 2, size: 10 }, false, '?page=2&size=10'],
    ['page and size, continued', { page: 2, size: 10 }, true, '&page=2&size=10'],
    ['a space and an ampersand, unescaped', { q: 'a b&c' }, false, '?q=a b&c'],
    ['booleans and lists', { on: true, ids: [1, 2] }, false, '?on=true&ids=1,2'],
  ])('%s', (_label, params, continuation, expected) => {
    expect(buildGetParams(params as never, continuation)).toBe(expected);
  });
});

describe('the content server client', () => {
  let server: http.Server;
  let base: string;
  // One log shared by the handler and the tests, filled only once a request's body has fully
  // arrived.
  const seen: { method?: string; url?: string; type?: string; accept?: string; body: string }[] = [];

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        seen.push({
          method: req.method,
          url: req.url,
          type: req.headers['content-type'],
          accept: req.headers.accept,
          body,
        });
        // The time-out tests put this word in the base address, so the path arrives as
        // "/hang/idols" and has to be matched by its start.
        if (req.url?.startsWith('/hang')) return; // never answers
        if (req.url?.startsWith('/slow-body')) {
          // Status, headers and one character go out, which leaves the client waiting on the body
          // rather than on the answer.
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.write('[');
          return; // the rest never comes
        }
        if (req.url?.startsWith('/portal')) {
          res.writeHead(200, { 'Content-Type': 'text/html', 'Retry-After': '7' });
          res.end('<html>Sign in to the Wi-Fi</html>');
          return;
        }
        // Refuses every feedback, whatever its rating.
        if (req.url === URL_FEEDBACKS) {
          res.writeHead(400, { 'Content-Type': 'application/json', 'Retry-After': '7' });
          res.end(JSON.stringify({ error: 'rating must be "1", "2" or "3"', field: 'rating' }));
          return;
        }
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify([{ name: 'Aruno', videos: [{ name: 'aruno.mp4' }], id: 1 }]));
      });
    });
    // Port 0 lets the system choose a free port, so the base address can be built only after
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => {
    // `close` alone waits for open connections to end, and the unanswered requests may have left
    // some.
    server.closeAllConnections();
    server.close();
  });
  beforeEach(() => {
    // Emptied in place because the handler keeps pushing to this same array; `seen[0]` is then the
    // current test's first request.
    seen.length = 0;
  });

  it('asks for the idols with the query and JSON headers, and hands back the body', async () => {
    const result = await getListIdol({ page: 1, size: 5 }, createApiClient(base));
    expect(result).toMatchObject({
      error: null,
      status: 200,
      data: [{ name: 'Aruno', videos: [{ name: 'aruno.mp4' }], id: 1 }],
      headers: { 'content-type': 'application/json' },
    });
    expect(seen[0]).toMatchObject({
      method: 'GET',
      url: `${URL_IDOLS}?page=1&size=5`,
      type: 'application/json',
      accept: 'application/json',
    });
  });

  it('gives the error, status, headers and body of an error answer', async () => {
    const result = await postFeedback({ rating: '9' }, createApiClient(base));
    expect(result.error).toBeInstanceOf(Error);
    expect((result.error as { response?: { status: number } }).response?.status).toBe(400);
    // An answer outside 2xx is thrown as an `ApiError` that carries it, and `call` unpacks it
    // again, so the body is available beside the error.
    expect(result.data).toEqual({ error: 'rating must be "1", "2" or "3"', field: 'rating' });
    expect(result.status).toBe(400);
    expect(result.headers).toMatchObject({ 'content-type': 'application/json', 'retry-after': '7' });
    expect(seen[0]).toMatchObject({ method: 'POST', url: URL_FEEDBACKS, body: '{"rating":"9"}' });
  });

  it('gives an error and no data when the server is unreachable', async () => {
    // Opening a server and closing it again yields a port on which nothing should be listening, so
    // the connection is refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const result = await getListIdol(undefined, createApiClient(`http://127.0.0.1:${port}/`));
    expect((result.error as { code?: string }).code).toBe('ERR_NETWORK');
    expect(result).toMatchObject({ data: null, status: null, headers: {} });
  });

  it.each([
    ['is never answered', 'hang'],
    ['never finishes its body', 'slow-body'],
  ])('ends a request that %s with a time-out', async (_label, where) => {
    // With a limit of 200 ms, both cases must end in the same code: the timer in `request` is
    // cleared only after the body has been read, so a stalled body is cut off just like a missing
    // answer.
    const result = await getListIdol(undefined, createApiClient(`${base}${where}`, 200));
    expect((result.error as { code?: string }).code).toBe('ETIMEDOUT');
    expect(result).toMatchObject({ data: null, status: null });
  });

  it('hands back a body that is not JSON as its text, with the headers', async () => {
    const result = await getListIdol(undefined, createApiClient(`${base}portal`));
    // A 200 with an HTML page is no error at this level: parsing fails and the raw text becomes
    // `data`. Callers have to check the shape of the data as well as `error`.
    expect(result).toMatchObject({ error: null, status: 200, data: '<html>Sign in to the Wi-Fi</html>' });
    expect(result.headers['retry-after']).toBe('7');
  });

  // `joinUrl` strips slashes from the end of the base and the start of the path before adding its
  // own, so both, one or neither may bring one.
  it.each([
    ['https://content.example/', '/idols'],
    ['https://content.example', '/idols'],
    ['https://content.example/', 'idols'],
  ])('writes the slash between %s and %s once', (baseUrl, path) => {
    expect(createApiClient(baseUrl).url(path)).toBe('https://content.example/idols');
  });
});

describe('the requests the app makes', () => {
  // The lazily loaded client is kept in a variable of the requests module, so the registry is
  // dropped to keep it from outliving the test.
  afterEach(() => jest.resetModules());

  it('turns a client that cannot be loaded into an error result, and loads it again next time', async () => {
    let loads = 0;
    // `doMock` is not hoisted, so the factory can use `loads`. It is in time because `apiClient`
    // is imported only at the first send.
    jest.doMock('../apiClient', () => {
      loads += 1;
      if (loads === 1) throw new Error('script not loaded');
      return { postFeedback: async () => ({ error: null, data: { ok: true }, status: 201, headers: {} }) };
    });
    const { postFeedback: send } = jest.requireActual<typeof import('..')>('..');
    // The failed import is caught and returned as a result instead of rejecting. It also resets
    // the stored promise to null, which is why the second send imports again and gets the working
    // client.
    const failed = await send({ rating: '3' });
    expect((failed.error as Error).message).toBe('script not loaded');
    expect(failed.data).toBeNull();
    await expect(send({ rating: '3' })).resolves.toMatchObject({ error: null, data: { ok: true } });
  });
});
