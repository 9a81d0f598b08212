import cors from '@fastify/cors';
import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

export type CorsOptions = { origins: readonly string[] };

/** The browser build calls from its own origin; only the listed ones are admitted. */
const corsPolicy: FastifyPluginAsync<CorsOptions> = async (app, { origins }) => {
  await app.register(cors, {
    origin: [...origins],
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type'],
    // The browser build reads it to know when to send a waiting rating again.
    exposedHeaders: ['Retry-After'],
    maxAge: 600,
  });
};

export default fp(corsPolicy, { name: 'cors-policy' });
