/* global __dirname */
// The yardstick for the content server: Fastify from the server's own packages, one route answering {}.
const path = require('node:path');

const serverDir = path.resolve(__dirname, '../server');
const Fastify = require(require.resolve('fastify', { paths: [serverDir] }));

const app = Fastify({ logger: false });
app.get('/', async () => ({}));
app.post('/', async () => ({}));
app.listen({ port: 0, host: '127.0.0.1' }).then(
  (address) => console.log(`Bare server listening on ${address}`),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
process.on('SIGTERM', () => app.close().then(() => process.exit(0)));
