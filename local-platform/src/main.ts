import { buildPlatform } from './server';
import { PLATFORM_HOST, PLATFORM_PORT } from './origin';

// A parent that forked the platform (a browser-test worker) hears whether it listens, and takes it
// down with itself: the platform never outlives the run that started it.
const report = (message: object) =>
  new Promise<void>((resolve) => (process.send ? process.send(message, () => resolve()) : resolve()));
if (process.send) process.on('disconnect', () => process.exit(0));

buildPlatform()
  .then(({ app }) => app.listen({ host: PLATFORM_HOST, port: PLATFORM_PORT }))
  .then((address) => {
    console.log(`local platform listening on ${address}`);
    return report({ listening: address });
  })
  .catch(async (error: NodeJS.ErrnoException) => {
    console.error('local platform failed to start', error);
    await report({ failed: error.code ?? 'ERROR' });
    process.exit(1);
  });
