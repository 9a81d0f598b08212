import type { AddressInfo } from 'node:net';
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
  const app = await buildServer({ corsOrigins: [ALLOWED_ORIGIN], feedbackRateLimit: 1000, ...options });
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
