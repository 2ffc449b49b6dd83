import { buildPlatform } from './server';

const host = process.env.LOCAL_PLATFORM_HOST ?? '127.0.0.1';
const port = Number(process.env.LOCAL_PLATFORM_PORT ?? 8082);

buildPlatform()
  .then(({ app }) => app.listen({ host, port }))
  .then((address) => console.log(`local platform listening on ${address}`))
  .catch((error: unknown) => {
    console.error('local platform failed to start', error);
    process.exit(1);
  });
