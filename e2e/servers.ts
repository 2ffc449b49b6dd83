import { fork, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import serveHandler from 'serve-handler';

// Each browser-test worker has a local platform and the two web exports of its own, all on one
// loopback address: 127.0.0.2 for the first worker to claim it, then 127.0.0.3 and so on, while
// 127.0.0.1 stays the developer's (`npm start`). An address is claimed by binding its ports, so two
// runs on one machine, or a stray server, only move a worker on to the next address.

const ROOT = path.join(__dirname, '..');
const FIRST_HOST = 2;
const LAST_HOST = 254;
const STUDENT_PORT = 8081;
const PLATFORM_PORT = 8082;
const SCHOOL_PORT = 8083;
const PLATFORM_START_LIMIT_MS = 60_000;

/** Where one worker's tests find the apps and the platform. */
export type Servers = {
  host: string;
  /** The student web app (the local export). */
  appOrigin: string;
  /** The school edition's web app. */
  schoolOrigin: string;
  platformUrl: string;
};

export type RunningServers = { servers: Servers; stop(): Promise<void> };

class AddressTaken extends Error {}

/** One export served as a single-page app: unknown paths get its index.html. */
function listenStatic(host: string, port: number, folder: string): Promise<Server> {
  const server = createServer((request, response) => {
    void serveHandler(request, response, {
      public: folder,
      rewrites: [{ source: '**', destination: '/index.html' }],
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new AddressTaken(`${host}:${port}`) : error),
    );
    server.listen(port, host, () => resolve(server));
  });
}

const close = (server: Server) =>
  new Promise<void>((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });

/** The local platform in a process of its own, which ends with this one. */
function startPlatform(host: string, port: number): Promise<ChildProcess> {
  const child = fork(path.join(ROOT, 'local-platform', 'src', 'main.ts'), [], {
    cwd: ROOT,
    execArgv: ['--import', 'tsx'],
    env: {
      ...process.env,
      LOCAL_PLATFORM_HOST: host,
      LOCAL_PLATFORM_PORT: String(port),
      LOCAL_PLATFORM_TOKEN_LIFETIME: '3600',
    },
    stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-4000)));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`The local platform on ${host}:${port} did not start in time.\n${errors}`));
    }, PLATFORM_START_LIMIT_MS);
    child.on('message', (message: { listening?: string; failed?: string }) => {
      clearTimeout(timer);
      if (message.listening) resolve(child);
      else if (message.failed === 'EADDRINUSE') reject(new AddressTaken(`${host}:${port}`));
      else reject(new Error(`The local platform on ${host}:${port} failed to start.\n${errors}`));
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The local platform on ${host}:${port} ended with ${code}.\n${errors}`));
    });
  });
}

const stopPlatform = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill();
  });

function exportFolder(name: string, script: string): string {
  const folder = path.join(ROOT, name);
  if (!existsSync(path.join(folder, 'index.html')))
    throw new Error(`${name} is missing: build it first with "npm run ${script}".`);
  return folder;
}

/** Claims the first free loopback address from 127.0.0.2 on and starts the servers there. */
export async function startServers(): Promise<RunningServers> {
  const student = exportFolder('dist-local', 'build:web:local');
  const school = exportFolder('dist-school', 'build:web:school');
  for (let last = FIRST_HOST; last <= LAST_HOST; last += 1) {
    const host = `127.0.0.${last}`;
    const started: Server[] = [];
    try {
      started.push(await listenStatic(host, STUDENT_PORT, student));
      started.push(await listenStatic(host, SCHOOL_PORT, school));
      const platform = await startPlatform(host, PLATFORM_PORT);
      return {
        servers: {
          host,
          appOrigin: `http://${host}:${STUDENT_PORT}`,
          schoolOrigin: `http://${host}:${SCHOOL_PORT}`,
          platformUrl: `http://${host}:${PLATFORM_PORT}`,
        },
        stop: async () => {
          await Promise.all([stopPlatform(platform), ...started.map(close)]);
        },
      };
    } catch (error) {
      await Promise.all(started.map(close));
      if (!(error instanceof AddressTaken)) throw error;
    }
  }
  throw new Error(`Every loopback address from 127.0.0.${FIRST_HOST} to 127.0.0.${LAST_HOST} is taken.`);
}
