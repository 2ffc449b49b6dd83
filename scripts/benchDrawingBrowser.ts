// The pen in Chromium: the kit gallery's annotation canvas drawn on with a stroke of 1,000 mouse moves
// while the CPU runs 4× slower. The floor is the same page's frame rate under the same 1,000 moves
// with the button up (the pen follows the pointer but draws nothing), measured just before each stroke.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import { findChromium, QUIET_CHROMIUM_ARGS } from './findChromium';
import { waitForServer } from './waitForServer';

const root = path.resolve(__dirname, '..');
const APP_DIST = path.join(root, 'dist-local');
const CPU_SLOWDOWN = 4;
const STROKE_MOVES = 1000;
// A mouse reports about every 8 ms; the browser hands the page at most one move per frame.
const MOVE_INTERVAL_MS = 8;
const SETTLE_MS = 1000;
const QUIET_PAGE =
  '[data-testid^="gallery-section-"]:not([data-testid="gallery-section-drawing"]) { display: none !important; }';

export type PenRun = {
  hoverFps: number;
  strokeFps: number;
  longTasks: number;
  longestTaskMs: number;
  movesSeen: number;
};

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

// Counts frames, long tasks and the moves the canvas receives, between start() and stop().
const PROBE = `(() => {
  const probe = { frames: [], longTasks: [], moves: 0, running: false };
  new PerformanceObserver((list) => {
    if (probe.running) for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const tick = (time) => {
    if (probe.running) probe.frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.addEventListener('mousemove', () => { if (probe.running) probe.moves += 1; }, true);
  probe.start = () => { probe.frames = []; probe.longTasks = []; probe.moves = 0; probe.running = true; };
  probe.stop = () => {
    probe.running = false;
    const { frames, longTasks, moves } = probe;
    const span = frames.length > 1 ? frames[frames.length - 1] - frames[0] : 0;
    return {
      fps: span > 0 ? ((frames.length - 1) * 1000) / span : 0,
      longTasks: longTasks.length,
      longestTaskMs: longTasks.length ? Math.max(...longTasks) : 0,
      moves,
    };
  };
  window.__penProbe = probe;
})()`;

type Reading = { fps: number; longTasks: number; longestTaskMs: number; moves: number };

const startProbe = (page: Page) =>
  page.evaluate(() => (window as never as { __penProbe: { start(): void } }).__penProbe.start());
const stopProbe = (page: Page) =>
  page.evaluate(() => (window as never as { __penProbe: { stop(): Reading } }).__penProbe.stop());

// A hand's path: it turns a little at every move and stays inside the board.
function strokePath(box: { x: number; y: number; width: number; height: number }, moves: number) {
  let seed = 11;
  const random = () => {
    seed = (seed * 1664525 + 1013904223) % 4294967296;
    return seed / 4294967296;
  };
  const margin = 20;
  let x = box.x + box.width / 2;
  let y = box.y + box.height / 2;
  let heading = 0;
  const points: [number, number][] = [];
  for (let move = 0; move < moves; move += 1) {
    heading += (random() - 0.5) * 0.5;
    let nextX = x + Math.cos(heading) * 3;
    let nextY = y + Math.sin(heading) * 3;
    if (nextX < box.x + margin || nextX > box.x + box.width - margin) heading = Math.PI - heading;
    if (nextY < box.y + margin || nextY > box.y + box.height - margin) heading = -heading;
    nextX = x + Math.cos(heading) * 3;
    nextY = y + Math.sin(heading) * 3;
    x = nextX;
    y = nextY;
    points.push([x, y]);
  }
  return points;
}

/** Moves the mouse along the points at a mouse's pace, with the button down when drawing. */
async function move(cdp: CDPSession, points: [number, number][], isDrawing: boolean) {
  const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', [x, y]: [number, number]) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: isDrawing ? 'left' : 'none',
      buttons: isDrawing && type !== 'mouseReleased' ? 1 : 0,
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  if (isDrawing) await mouse('mousePressed', points[0]);
  const started = performance.now();
  for (let index = 1; index < points.length; index += 1) {
    await mouse('mouseMoved', points[index]);
    const due = started + index * MOVE_INTERVAL_MS;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  }
  return async () => {
    if (isDrawing) await mouse('mouseReleased', points[points.length - 1]);
  };
}

/** Draws `runs` strokes in a fresh page each and reads the frame rate at rest and while drawing. */
export async function measurePen(runs: number): Promise<PenRun[]> {
  const port = await freePort();
  const server: ChildProcess = spawn(
    path.join(root, 'node_modules', '.bin', 'serve'),
    ['--single', '--no-clipboard', '--listen', `tcp://127.0.0.1:${port}`, APP_DIST],
    { cwd: root, stdio: 'ignore' },
  );
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: QUIET_CHROMIUM_ARGS,
  });
  try {
    const origin = `http://127.0.0.1:${port}`;
    await waitForServer(origin, 'the web export');
    const results: PenRun[] = [];
    for (let run = 0; run < runs; run += 1) {
      const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
      // The gallery needs no platform: its calls fail at once instead of reaching one that may run here.
      await page.route(/^https?:\/\/127\.0\.0\.1:8082\//, (route) => route.abort());
      await page.addInitScript(PROBE);
      await page.goto(`${origin}/kit`);
      // The other samples (spinners, animations) would keep the page busy; only the canvas is shown.
      await page.addStyleTag({ content: QUIET_PAGE });
      const section = page.getByTestId('gallery-section-drawing');
      await section.scrollIntoViewIfNeeded();
      const board = section.getByTestId('canvas-board');
      await board.waitFor();
      await section.getByTestId('drawing-canvas').waitFor();
      await board.scrollIntoViewIfNeeded();
      const box = (await board.boundingBox())!;
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      const path = strokePath(box, STROKE_MOVES + 1);

      await startProbe(page);
      await move(cdp, path, false);
      const hover = await stopProbe(page);

      await startProbe(page);
      const release = await move(cdp, path, true);
      const stroke = await stopProbe(page);
      await release();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.close();
      results.push({
        hoverFps: hover.fps,
        strokeFps: stroke.fps,
        longTasks: stroke.longTasks,
        longestTaskMs: stroke.longestTaskMs,
        movesSeen: stroke.moves,
      });
    }
    return results;
  } finally {
    await browser.close();
    server.kill();
  }
}
