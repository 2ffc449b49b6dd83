// What the start-up benchmark and the size budget read off a page load, shared by both.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Runs in the page before its own scripts (a string, so that no helper of a compiler leaks in): sums
 * long tasks and notes when the welcome screen first holds text.
 */
export const STARTUP_PROBE = `
  // Loopback-only hosts look offline to Chromium; the app would then show its offline state.
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
  window.__longTasks = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks += entry.duration;
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (window.__firstText !== undefined) return;
    const welcome = document.querySelector('[data-testid="welcome"]');
    if (welcome && (welcome.textContent || '').trim().length > 0) window.__firstText = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
`;

export const WAIT_FOR_FIRST_TEXT = 'window.__firstText !== undefined';

/** Evaluated in the page once the text is there. */
export const READ_PROBE = `({
  firstText: window.__firstText,
  longTasks: window.__longTasks,
  before: performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= window.__firstText)
    .map((entry) => entry.name),
})`;

export type ProbeReading = { firstText: number; longTasks: number; before: string[] };

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;
const JS_FILE = /\.js$/i;

/**
 * Bytes of the scripts and fonts fetched before the first text, read from the exported files so that
 * they do not depend on how the server compresses: scripts raw and gzipped, fonts as they are.
 */
export function firstScreenBytes(dist: string, urls: string[]) {
  const files = urls
    .map((url) => path.join(dist, decodeURIComponent(new URL(url).pathname)))
    .filter((file) => existsSync(file));
  const scripts = files.filter((file) => JS_FILE.test(file));
  const fonts = files.filter((file) => FONT_FILE.test(file));
  const size = (list: string[], measure: (body: Buffer) => number) =>
    list.reduce((total, file) => total + measure(readFileSync(file)), 0);
  return {
    scripts: scripts.map((file) => path.relative(dist, file)),
    fonts: fonts.map((file) => path.relative(dist, file)),
    jsRaw: size(scripts, (body) => body.length),
    jsGzip: size(scripts, (body) => gzipSync(body).length),
    fontBytes: size(fonts, (body) => body.length),
  };
}

/**
 * Evaluated in the page before a tap: times from the next pointer press to the frame after an element
 * with the given test id first holds content, into `window.__tapMs`.
 */
export const ARM_TAP_PROBE = `(testId) => {
  window.__tapMs = undefined;
  let pressedAt;
  const selector = '[data-testid="' + testId + '"]';
  const observer = new MutationObserver(() => {
    if (pressedAt === undefined || !document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__tapMs = performance.now() - pressedAt; });
  });
  document.addEventListener('pointerdown', () => {
    pressedAt = performance.now();
    observer.observe(document, { childList: true, subtree: true });
  }, { capture: true, once: true });
}`;

export const WAIT_FOR_TAP = 'window.__tapMs !== undefined';
export const READ_TAP = 'window.__tapMs';
