import http from 'http';

import type { Transport } from '../../src/api/apiClient';

const NO_BODY = new Set([204, 205, 304]);

/**
 * `fetch` over Node's own sockets. Jest's React Native set-up gives the tests a `fetch` on a
 * stand-in XMLHttpRequest that never reaches the network; this one reaches a real server.
 */
export const nodeFetch: Transport = (url, init) =>
  new Promise((resolve, reject) => {
    const signal = init.signal ?? undefined;
    if (signal?.aborted) return reject(new Error('Aborted'));
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => (headers[name] = value));
    const req = http.request(url, { method: init.method ?? 'GET', headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('error', reject);
      res.on('end', () => {
        const answer = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          if (value !== undefined) answer.set(name, Array.isArray(value) ? value.join(', ') : value);
        }
        const status = res.statusCode ?? 0;
        // A response of these statuses has no body, and a Response made with one is refused.
        const body = NO_BODY.has(status) ? null : text;
        resolve(new Response(body, { status, headers: answer }));
      });
    });
    signal?.addEventListener('abort', () => req.destroy(new Error('Aborted')));
    req.on('error', reject);
    req.end(typeof init.body === 'string' ? init.body : undefined);
  });
