import { AxeBuilder } from '@axe-core/playwright';
import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type PageScreenshotOptions,
} from '@playwright/test';

import { startServers, type Servers } from './servers';

export { expect };
export type { APIRequestContext, Locator, Page };

// This worker's local platform and web apps, on a loopback address of its own: set by the worker's
// `servers` fixture before its first test, and read by the tests and helpers when they run.
/** The local platform's origin. */
export let PLATFORM = '';
/** The student web app's origin, the tests' base address unless they choose the school edition. */
export let APP_ORIGIN = '';
/** The school edition's web app's origin. */
export let SCHOOL_APP = '';

export const DEVICE_ID = '0b6f3d5e-8c1a-4f2b-9d3e-6a7b8c9d0e1f';
const STORE_KEY = 'persist:root';
const LANGUAGE_KEY = 'app-language';

// ---- The local platform's test controls ----

export type RecordedRequest = {
  method: string;
  url: string;
  origin?: string;
  headers: Record<string, string>;
  body?: unknown;
  at?: number;
};

export type PublishedEvent = { topic: string; event: Record<string, unknown> & { eventName: string } };

export type IssuedTokens = { accessToken: string; refreshToken: string; expiresIn: number };

export type OtpState = { code: string; requests: { phoneNumber: string; contactType: string }[] };

/** A failure the platform plays on a path: a late answer, no answer at all, or a status, a number of times. */
export type Fault = {
  path: string;
  method?: string;
  unanswered?: boolean;
  status?: number;
  /** Holds each call this long; alone, the call is then answered as usual. */
  delayMs?: number;
  times?: number;
};

/** What the app sent to the local platform, and the knobs that shape its answers. */
export function platform(request: APIRequestContext) {
  const json = async <T>(answer: Promise<{ json(): Promise<unknown> }>) => (await (await answer).json()) as T;
  return {
    /** The seeded world again; at an instant, laid out around it with the clock running on from it. */
    reset: (now?: number) =>
      request.post(`${PLATFORM}/__test/reset`, now === undefined ? {} : { data: { now } }),
    /** Moves the platform's clock without seeding again; null is the machine's clock. */
    setClock: (now: number | null, options: { fixed?: boolean } = {}) =>
      request.post(`${PLATFORM}/__test/clock`, { data: { now, ...options } }),
    requests: (path?: string) =>
      json<RecordedRequest[]>(request.get(`${PLATFORM}/__test/requests`, { params: path ? { path } : {} })),

    /** Real tokens for a profile of the seeded accounts. */
    tokensFor: (accountId: number, profileId: number) =>
      json<IssuedTokens>(request.post(`${PLATFORM}/__test/tokens`, { data: { accountId, profileId } })),
    /** Ages every access token the platform issued past its lifetime; refresh tokens stay good. */
    expireAccessTokens: () => request.post(`${PLATFORM}/__test/tokens/expire`),
    refreshCount: async () =>
      (await json<{ count: number }>(request.get(`${PLATFORM}/__test/tokens/refreshes`))).count,
    otp: () => json<OtpState>(request.get(`${PLATFORM}/__test/otp`)),

    setCountryInfo: (answer: { success?: boolean; validTimezones?: string[] } | null) =>
      request.post(`${PLATFORM}/__test/countryInfo`, {
        data: answer ?? 'null',
        headers: { 'content-type': 'application/json' },
      }),
    setAppConfig: (data: { featureFlags?: Record<string, boolean | null>; serverClockOffsetMs?: number }) =>
      request.post(`${PLATFORM}/__test/appConfig`, { data }),
    setFlags: (featureFlags: Record<string, boolean | null>) =>
      request.post(`${PLATFORM}/__test/appConfig`, { data: { featureFlags } }),

    published: (eventName?: string) =>
      json<PublishedEvent[]>(
        request.get(`${PLATFORM}/__test/analytics`, { params: eventName ? { eventName } : {} }),
      ),
    failNextPublishes: (count: number) =>
      request.post(`${PLATFORM}/__test/analytics/failures`, { data: { count } }),

    setFault: (fault: Fault) => request.post(`${PLATFORM}/__test/faults`, { data: fault }),
    clearFaults: () => request.delete(`${PLATFORM}/__test/faults`),

    setScholarship: (data: { memberships: { profileId: number; mentorId: number }[]; smsCode: string }) =>
      request.post(`${PLATFORM}/__test/scholarship`, { data }),
    scholarship: () =>
      json<{ captchas: Record<string, string> }>(request.get(`${PLATFORM}/__test/scholarship`)),

    /** Every block and report the platform holds. */
    safety: () => json<SafetyRecords>(request.get(`${PLATFORM}/__test/safety`)),
    /** A teacher's move in a live room (`room-state`, `chat`, `slide`, `poll`, `drop`…). */
    room: (roomId: number, control: string, data: object = {}) =>
      request.post(`${PLATFORM}/__test/rooms/${roomId}/${control}`, { data }),
    /** The events the app sent into a room, oldest first. */
    roomEvents: async (roomId: number, messageType?: string) =>
      (
        await json<{ command: string; body: string }[]>(
          request.get(`${PLATFORM}/__test/rooms/frames`, { params: { roomId: String(roomId) } }),
        )
      )
        .filter((frame) => frame.command === 'SEND')
        .map((frame) => JSON.parse(frame.body) as RoomEventSent)
        .filter((event) => messageType === undefined || event.messageType === messageType),
    /** The next server lookups of any room fail or give no answer; "ok" answers them again. */
    failRoomLookups: (answer: 404 | 500 | 503 | 'none' | 'ok', times = 1) =>
      request.post(`${PLATFORM}/__test/rooms/lookup`, { data: { answer, times } }),
    /** The routing key that the room's lookup answers and its broker asks for. */
    setRoomServer: (roomId: number, serverId: string) =>
      request.post(`${PLATFORM}/__test/rooms/${roomId}/server`, { data: { serverId } }),
  };
}

export type RoomEventSent = { messageType: string; senderId?: number; content?: Record<string, unknown> };

export type SafetyRecords = {
  userBlocks: { blockerId: number; blockeeId: number; sessionId?: string }[];
  courseBlocks: { courseId: number; blockerId: number; blockeeId: number }[];
  reports: { reporterId: number; reporteeId: number; content?: string; reportedAttributes?: string }[];
};

/**
 * A fresh platform and the page both on a clock that starts at `instant` and runs on from there, so
 * that what the platform lays out around now and what the page calls today agree at any hour.
 */
export async function resetAt(page: Page, request: APIRequestContext, instant: number) {
  await platform(request).reset(instant);
  await page.clock.install({ time: instant });
}

// ---- What the app keeps in the browser ----

type Branch = Record<string, unknown>;

/** The store's persisted branch as the app writes it: each slice serialised on its own. */
export const encodeBranch = (branch: Branch) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(branch).map(([name, value]) => [name, JSON.stringify(value)])),
  );

let seedings = 0;

/**
 * Writes a stored branch and language before the first load of the tab only, so that a reload finds
 * what the app wrote itself.
 */
export async function seedStorage(page: Page, { branch, language }: { branch?: Branch; language?: string }) {
  seedings += 1;
  await page.addInitScript(
    ({ flag, storeKey, blob, languageKey, appLanguage }) => {
      // Pages framed into the app (an embedded link) are not the app's; their storage may be closed.
      if (window.top !== window) return;
      if (window.sessionStorage.getItem(flag)) return;
      window.sessionStorage.setItem(flag, 'yes');
      if (blob) window.localStorage.setItem(storeKey, blob);
      if (appLanguage) window.localStorage.setItem(languageKey, appLanguage);
    },
    {
      flag: `seeded-${seedings}`,
      storeKey: STORE_KEY,
      blob: branch ? encodeBranch(branch) : undefined,
      languageKey: LANGUAGE_KEY,
      appLanguage: language,
    },
  );
}

/** Stores a language the way the app's storage does on the web, unless one is stored already. */
export async function storeLanguageBeforeStart(page: Page, language: string) {
  await page.addInitScript(
    ({ key, value }) => {
      if (window.top !== window) return;
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    { key: LANGUAGE_KEY, value: language },
  );
}

/** The branch as the app last wrote it, each slice decoded; undefined before its first write. */
export async function storedBranch(page: Page): Promise<Record<string, any> | undefined> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), STORE_KEY);
  if (!text) return undefined;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([name, value]) => [name, JSON.parse(value)]));
}

/** A seeded profile to sign in as; the seeded accounts are Saudi. */
export type SeededProfile = { accountId: number; profileId: number; name: string; userType: string };

const SARA: SeededProfile = { accountId: 1, profileId: 101, name: 'Sara', userType: 'STUDENT' };
export const ADMIN: SeededProfile = { accountId: 20, profileId: 2001, name: 'Mona Fahad', userType: 'ADMIN' };
export const TEACHER: SeededProfile = {
  accountId: 20,
  profileId: 2002,
  name: 'Maha Aziz',
  userType: 'TEACHER',
};

export type SeedOptions = {
  /** Who is signed in; Sara, the student of account 1, by default. */
  who?: SeededProfile;
  /** The stored profile record; by default the seeded profile with its account's country. */
  profile?: Record<string, unknown> | 'fromPlatform';
  /** Further persisted slices, or fields of the profile slice. */
  slices?: Branch;
  language?: string;
};

/** Stores a signed-in profile (Sara unless told) before the first load, as an earlier run would. */
export async function seedSignedIn(page: Page, request: APIRequestContext, options: SeedOptions = {}) {
  const who = options.who ?? SARA;
  const tokens = await platform(request).tokensFor(who.accountId, who.profileId);
  const profile =
    options.profile === 'fromPlatform'
      ? await (
          await request.get(`${PLATFORM}/zorv2-core/users/profile/${who.profileId}`, {
            headers: { authorization: tokens.accessToken },
          })
        ).json()
      : (options.profile ?? (await saudiProfile(request, who)));
  const { profile: profileFields, ...otherSlices } = options.slices ?? {};
  await seedStorage(page, {
    language: options.language,
    branch: {
      connection: {
        deviceId: DEVICE_ID,
        tokens: {
          accessToken: tokens.accessToken,
          refreshToken: tokens.refreshToken,
          validUntil: Date.now() + tokens.expiresIn * 1000,
        },
      },
      profile: { profile, selectedProfileId: who.profileId, ...(profileFields as Branch | undefined) },
      ...otherSlices,
    },
  });
  return tokens;
}

/** The stored profile carries its account's country as the platform's answers do. */
async function saudiProfile(request: APIRequestContext, who: SeededProfile) {
  const countries = (await (await request.get(`${PLATFORM}/zorv2-core/country/all`)).json()) as {
    id: number;
  }[];
  const country = countries.find((entry) => entry.id === 1);
  return {
    id: who.profileId,
    accountId: who.accountId,
    name: who.name,
    userType: who.userType,
    account: { id: who.accountId, country },
  };
}

// ---- Screens ----

/** Console errors and page errors, which a healthy start has none of. */
export function watchErrors(page: Page) {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Uncaught page errors only. */
export function watchPageErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export async function openGallery(page: Page, width?: number) {
  if (width) await page.setViewportSize({ width, height: 900 });
  await page.goto('/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
}

export async function switchGalleryLanguage(page: Page, language: 'en' | 'ar') {
  await page.getByTestId(`gallery-language-${language}`).click();
  await expect(page.getByTestId('gallery-direction')).toHaveText(
    language === 'ar' ? 'Right to left' : 'Left to right',
  );
}

/**
 * Switches the app to Arabic through the welcome screen's switcher or the profile tab's language
 * selector, and waits for the page to have reloaded right to left.
 */
export async function switchToArabic(page: Page, from: 'welcome' | 'profile' = 'welcome') {
  const reloaded = page.waitForEvent('load');
  if (from === 'welcome') {
    await page.getByTestId('setLanguage-ar').click();
  } else {
    await page.getByTestId('language').click();
    await page.getByText('عربي', { exact: true }).click();
  }
  await reloaded;
  await expect.poll(() => page.evaluate(() => document.body.dir)).toBe('rtl');
}

/** The signed-in dashboard, landed on (its Schedule tab) and then opened on its profile tab. */
export async function expectDashboard(page: Page) {
  await expect(page).toHaveURL(/\/dashboard(\/|$)/);
  await expect(page.getByTestId('tabSchedule')).toBeVisible();
  await page.getByTestId('tabProfile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/**
 * Waits until the element stands still at full opacity (its own and its ancestors') for a few frames:
 * the end of a fade or a slide.
 */
export async function expectSettled(target: Locator) {
  await expect(target).toBeVisible();
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve, reject) => {
        let last = '';
        let stillFrames = 0;
        const opacity = () => {
          let value = 1;
          for (let node: Element | null = element; node; node = node.parentElement)
            value *= Number(getComputedStyle(node).opacity);
          return value;
        };
        const sample = () => {
          // Gone, it can never stand still: say so rather than wait out the test.
          if (!element.isConnected) {
            reject(new Error('the element left the page before it stood still'));
            return;
          }
          const box = element.getBoundingClientRect();
          const now = [box.x, box.y, box.width, box.height, opacity()].join();
          stillFrames = now === last && opacity() === 1 ? stillFrames + 1 : 0;
          last = now;
          if (stillFrames >= 3) resolve();
          else requestAnimationFrame(sample);
        };
        sample();
      }),
  );
}

/** The open dialog or bottom sheet, once it has finished coming in. */
export async function expectOverlaySettled(page: Page) {
  await expectSettled(page.getByTestId(/^(modalBox|draggableSheet)$/).last());
}

/**
 * The controls the keyboard reaches, in order, from the start of the page (Tab) or from its end
 * (Shift+Tab): each by its test id, else its accessible name.
 */
export async function tabStops(page: Page, key: 'Tab' | 'Shift+Tab') {
  // Two stops of the test's own at both ends of the page: the walk starts at one and ends at the
  // other, and never leaves the page for the browser's controls.
  await page.evaluate((fromStart) => {
    const sentinel = (end: string) => {
      const element = document.createElement('div');
      element.tabIndex = 0;
      element.dataset.tabSentinel = end;
      return element;
    };
    const start = sentinel('start');
    const end = sentinel('end');
    document.body.prepend(start);
    document.body.append(end);
    (fromStart ? start : end).focus();
  }, key === 'Tab');
  const stops: string[] = [];
  // Bounded, so that a focus trap fails the comparison instead of hanging the test.
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press(key);
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body || element.hasAttribute('data-tab-sentinel')) return null;
      return element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.tagName;
    });
    if (stop === null || stops.includes(stop)) break;
    stops.push(stop);
  }
  await page.evaluate(() =>
    document.querySelectorAll('[data-tab-sentinel]').forEach((element) => element.remove()),
  );
  return stops;
}

/** Tab walks the controls in the given order, and Shift+Tab walks them back. */
export async function expectTabOrder(page: Page, order: string[]) {
  expect(await tabStops(page, 'Tab')).toEqual(order);
  expect(await tabStops(page, 'Shift+Tab')).toEqual([...order].reverse());
}

// ---- The live class ----

/** Session 55 of Algebra I is live in room 17, where the teacher, Omar and Lina already chat. */
export const LIVE_SESSION = 55;
export const LIVE_ROOM = 17;

/** The class is drawn and connected: the stage layout is there and the connecting notice is gone. */
export async function expectLiveClass(page: Page) {
  await expect(page.getByTestId('studentClassroomView')).toBeVisible();
  await expect(page.getByTestId('stage')).toBeVisible();
  await expect(page.getByText('Connecting...')).toHaveCount(0);
}

/**
 * A remote user's video arriving in the class's call, as the local environment's engine lets a test
 * play it: a painted stream for the uid, then the engine's news that the uid's video is on.
 */
export async function playRemoteVideo(page: Page, uid: number, label: string) {
  await page.evaluate(
    ({ uid: remote, label: text }) => {
      const call = (
        window as unknown as {
          __zorvCall: {
            playRemoteVideo(uid: number, label: string): void;
            emit(name: string, ...args: unknown[]): void;
          };
        }
      ).__zorvCall;
      call.playRemoteVideo(remote, text);
      call.emit('onUserMuteVideo', {}, remote, false);
    },
    { uid, label },
  );
}

// ---- Screenshots and accessibility ----

const WCAG_TAGS = ['wcag2a', 'wcag2aa'];
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/** Each page's states already audited, so an unchanged page is not audited twice. */
const audited = new WeakMap<Page, Set<string>>();

/**
 * Runs axe-core over what the page shows and fails on any serious or critical violation of WCAG 2 A
 * or AA, listing each rule with the elements it found and why.
 */
export async function expectAccessible(page: Page) {
  const seen = audited.get(page) ?? new Set<string>();
  audited.set(page, seen);
  const state = await page.evaluate(() => `${location.href}|${document.body.dir}|${document.body.innerHTML}`);
  if (seen.has(state)) return;
  seen.add(state);
  // axe-core moves focus while it works; the test's own focus is put back after it.
  await page.evaluate(() => document.activeElement?.setAttribute('data-focus-before-audit', ''));
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  await page.evaluate(() => {
    const before = document.querySelector<HTMLElement>('[data-focus-before-audit]');
    before?.removeAttribute('data-focus-before-audit');
    if (before && before !== document.body) before.focus({ preventScroll: true });
    else (document.activeElement as HTMLElement | null)?.blur();
  });
  const blocking = violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes
          .map(
            (node) =>
              `    ${node.target.join(' ')}  ${node.html.slice(0, 160)}\n` +
              `      ${(node.failureSummary ?? '').split('\n').slice(1, 2).join(' ').trim()}`,
          )
          .join('\n'),
    );
  expect.soft(blocking, `accessibility of ${new URL(page.url()).pathname}`).toEqual([]);
}

/**
 * A screenshot of the page or of one element into the test's own output folder, after checking the
 * accessibility of the page as it stands.
 */
export async function shoot(target: Page | Locator, name: string, options: PageScreenshotOptions = {}) {
  await expectAccessible('page' in target ? target.page() : target);
  await target.screenshot({ ...options, path: test.info().outputPath(`${name}.png`) });
}

/**
 * Waits, two seconds at most, until the page stands still: its markup the same for a few tenths of a
 * second and no finite CSS animation or transition running. The screen a test ends on is audited once
 * a toast or a sheet has finished fading, not half-way, however loaded the machine. Sampled from here,
 * so no page clock can hold it up.
 */
async function pageStill(page: Page) {
  const read = () =>
    page.evaluate(() => {
      const moving = document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .some((animation) => animation.effect?.getTiming().iterations !== Infinity);
      return `${moving}|${document.body.innerHTML}`;
    });
  let last = await read();
  let still = 0;
  for (let sample = 0; sample < 20 && still < 3; sample += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const next = await read();
    still = next === last && next.startsWith('false|') ? still + 1 : 0;
    last = next;
  }
}

/**
 * Gives each open dialog or sheet a few seconds to stand still at full opacity, as one still coming
 * in may not have begun to move when the page was last sampled.
 */
async function overlaysSettled(page: Page) {
  const overlays = page.getByTestId(/^(modalBox|draggableSheet)$/).filter({ visible: true });
  for (const overlay of await overlays.all()) {
    const settled = expectSettled(overlay).catch(() => undefined);
    await Promise.race([settled, new Promise((resolve) => setTimeout(resolve, 3000))]);
  }
}

// ---- The test function every browser test uses ----

export const test = base.extend<
  {
    online: void;
    finalAudit: void;
    /** Which web app the page opens: the student one, or the school edition. */
    edition: 'student' | 'school';
    /** This worker's local platform (also `PLATFORM`, which the helpers read). */
    platformUrl: string;
    /** This worker's school edition app (also `SCHOOL_APP`). */
    schoolUrl: string;
  },
  { servers: Servers }
>({
  servers: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other
    async ({}, use) => {
      const running = await startServers();
      PLATFORM = running.servers.platformUrl;
      APP_ORIGIN = running.servers.appOrigin;
      SCHOOL_APP = running.servers.schoolOrigin;
      await use(running.servers);
      await running.stop();
    },
    { scope: 'worker', auto: true },
  ],
  edition: ['student', { option: true }],
  baseURL: [
    async ({ servers, edition }, use) => use(edition === 'school' ? servers.schoolOrigin : servers.appOrigin),
    { scope: 'test' },
  ],
  platformUrl: [async ({ servers }, use) => use(servers.platformUrl), { scope: 'test' }],
  schoolUrl: [async ({ servers }, use) => use(servers.schoolOrigin), { scope: 'test' }],
  // The tests talk to the local platform over loopback; on a machine whose only interface is loopback
  // the browser reports itself offline and the app would wait for a network. The page starts online
  // and follows the browser's own online and offline events, so `context.setOffline` still works.
  online: [
    async ({ context }, use) => {
      await context.addInitScript(() => {
        let isOnline = true;
        window.addEventListener('online', () => (isOnline = true), { capture: true });
        window.addEventListener('offline', () => (isOnline = false), { capture: true });
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => isOnline });
      });
      await use();
    },
    { auto: true },
  ],
  // Whatever screen a test ends on is checked as well as the ones it photographed.
  finalAudit: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
      // axe-core waits on timers: a clock the test left paused runs again for it.
      await page.clock.resume().catch(() => undefined);
      await pageStill(page);
      await overlaysSettled(page);
      await expectAccessible(page);
    },
    { auto: true },
  ],
});
