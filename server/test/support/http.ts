import assert from 'node:assert/strict';
import { connect, type AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../../src/app.ts';

export type Reply = { status: number; headers: Headers; body: unknown };

export type Running = {
  base: string;
  app: FastifyInstance;
  call(path: string, init?: RequestInit): Promise<Reply>;
  postJson(path: string, value: unknown, headers?: Record<string, string>): Promise<Reply>;
};

export const ALLOWED_ORIGIN = 'http://127.0.0.1:8081';

/** A real server on a free loopback port. */
export async function startServer(options: Partial<ServerOptions> & Pick<ServerOptions, 'storage'>): Promise<Running> {
  // The limit over every route is lifted unless a test asks for it: many tests post in bulk from one address.
  const app = await buildServer({
    corsOrigins: [ALLOWED_ORIGIN],
    feedbackRateLimit: 1000,
    clientRateLimit: 1_000_000,
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const call = async (path: string, init?: RequestInit): Promise<Reply> => {
    const response = await fetch(base + path, init);
    const text = await response.text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON: leave the text for the assertion to show
    }
    return { status: response.status, headers: response.headers, body };
  };
  return {
    base,
    app,
    call,
    postJson: (path, value, headers = {}) =>
      call(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(value),
      }),
  };
}

export type Outcome = { text: string; closedAfterMs: number };

/** Writes raw bytes and waits for the server to close the socket, keeping what it sent. */
export function exchange(port: number, chunks: string[], giveUpMs = 5000): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(port, '127.0.0.1');
    let text = '';
    // Destroying the socket also brings a 'close' event later, but by then the promise is rejected
    // and that `resolve` does nothing.
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`socket still open after ${giveUpMs} ms; received: ${JSON.stringify(text)}`));
    }, giveUpMs);
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    // Without a listener an 'error' event would be thrown. A reset is followed by 'close', so it
    // counts as the server closing the socket.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ text, closedAfterMs: Date.now() - started });
    });
    socket.on('connect', () => {
      for (const chunk of chunks) socket.write(chunk);
    });
  });
}

/** Asks again until the answer has `status`: probes answer from a result up to a second old. */
export async function answersWithin(ask: () => Promise<Reply>, status: number, withinMs = 2500): Promise<Reply> {
  const until = Date.now() + withinMs;
  let reply = await ask();
  // The deadline is checked between asks, so there is at least one ask, and a slow one can run
  // past `withinMs`.
  while (reply.status !== status && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    reply = await ask();
  }
  assert.equal(reply.status, status, `still ${reply.status} after ${withinMs} ms: ${JSON.stringify(reply.body)}`);
  return reply;
}
