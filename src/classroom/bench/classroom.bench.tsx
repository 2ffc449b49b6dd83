// A busy live class: 30 speakers on the stage, 10 panel patches and 2 chat messages a second. Each
// message goes in as the room client hands it on (its text read and checked, then its handler), into
// the mounted classroom of a student, and the time until React has drawn what it changed, with the
// timers it set off, is the main thread's time for that event. The floor is the same messages
// applied to a store with nothing mounted. Prints min/median/max per kind of event and over all
// events, each round's mean, the floor in the same run, how many stage tiles each event drew again,
// and whether the targets are met: at most 1 ms an event on average (the middle of three rounds),
// and a panel patch draws only the tile of the speaker it changed.
//
// Runs under Node with the libraries' production builds (no development checks, as the students run
// them) and the test renderer; its configuration (jest/classroom.config.js) also takes off two costs
// only Jest has: resolving react-native's exports on every read, and six mock functions per native
// view. `act` exists only in the development build, so an event is over when React's scheduler has
// nothing left to do.
//
//   npm run bench:classroom -- [--events=480] [--rounds=3]
import { describe, expect, it, jest } from '@jest/globals';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import * as React from 'react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createRoot } from 'test-renderer';

import { AnalyticsContext, type AnalyticsClient } from '@/core/analytics/AnalyticsProvider';
import { AppConfigContext } from '@/core/appconfig/AppConfigContext';
import type { AppConfig } from '@/core/appconfig/schemas';
import { ServerTimeProvider } from '@/core/appconfig/ServerTime';
import { StudentLoggedInUserProvider } from '@/core/logging/LoggedInUserContext';
import { profileActions } from '@/core/store/slices/profileSlice';
import { createAppStore } from '@/core/store/store';
import { memoryStorage } from '@/core/store/testing/storeWorld';
import { StatusBarUtilsProvider } from '@/stage/layout/StatusBarUtils';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { Classroom } from '../Classroom';
import { panelResponseValidator } from '../room/panelSchemas';
import { messageValidator } from '../room/schemas';
import { panelActions } from '../room/slices/panelSlice';
import { Topics } from '../roomClient/topics';
import { ChatLog } from '../subscriptions/chatLog';

const ROOM_ID = '17';
const SPEAKERS = 30;
const EVENTS_PER_SECOND = 12;
const TARGET_MS = 1;

const events = Number(/--events=(\d+)/.exec(process.argv.join(' '))?.[1] ?? 480);
const rounds = Math.max(1, Number(/--rounds=(\d+)/.exec(process.argv.join(' '))?.[1] ?? 3));

type MockDelivery = { handler: (message: unknown) => void; validator?: (message: unknown) => boolean };
type MockOnConnected = (subscribe: unknown, sendEvent: unknown, acknowledge: unknown) => void;
const mockRoom = { deliveries: new Map<string, MockDelivery>() };

// The room client's socket is the boundary: messages are handed in as its frame loop hands them on.
jest.mock('../roomClient/useRoomClient', () => {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  return {
    useRoomClient: (_room: string, _user: number, _token: string, onRoomConnected: MockOnConnected) => {
      const [client] = useState(() => ({
        state: 'CONNECTED',
        subscribe: (
          destination: string,
          handler: MockDelivery['handler'],
          validator: MockDelivery['validator'],
        ) => {
          mockRoom.deliveries.set(destination, { handler, validator });
          return { id: destination, unsubscribe: () => undefined };
        },
        sendEvent: () => true,
        sendAcknowledgedEvent: async () => undefined,
        isSessionSurviving: () => true,
        retry: () => undefined,
      }));
      // Connected once, on mount, as the real client's first connection.
      useEffect(
        () => onRoomConnected(client.subscribe, client.sendEvent, () => undefined),
        [client, onRoomConnected],
      );
      return client;
    },
  };
});

jest.mock('@/shell/navigation/useNavHelper', () => ({ useNavHelper: () => ({ exit: () => undefined }) }));

type MockRenderItem = (info: { item: unknown; index: number; extraData?: unknown }) => ReactNode;
type MockListProps = {
  data?: readonly unknown[];
  renderItem?: MockRenderItem;
  extraData?: unknown;
};
type MockCellProps = { item: unknown; index: number; renderItem?: MockRenderItem; extraData?: unknown };

// A recycling list keeps the rows on screen mounted, about 28 of the chat, each cell drawn again only
// when its item, index, row function or extra data changes; the row that scrolls off gives its cell
// to the row that comes in, which draws into it instead of mounting anew: so does this one.
jest.mock('@shopify/flash-list', () => {
  const { createElement, forwardRef, memo } = jest.requireActual<typeof import('react')>('react');
  const { ScrollView, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const CELLS = 28;
  const Cell = memo(function Cell({ item, index, renderItem, extraData }: MockCellProps) {
    return createElement(View, null, renderItem?.({ item, index, extraData }));
  });
  const FlashList = forwardRef(function WindowedList(
    { data = [], renderItem, extraData }: MockListProps,
    _ref,
  ) {
    const first = Math.max(0, data.length - CELLS);
    return createElement(
      ScrollView,
      null,
      data.slice(first).map((item, offset) =>
        createElement(Cell, {
          key: `cell-${(first + offset) % CELLS}`,
          item,
          index: first + offset,
          renderItem,
          extraData,
        }),
      ),
    );
  });
  return { FlashList };
});

const mockDrawnTiles: number[] = [];
jest.mock('@/stage/layout/SpeakerView', () => {
  const actual = jest.requireActual<typeof import('@/stage/layout/SpeakerView')>(
    '@/stage/layout/SpeakerView',
  );
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    SpeakerView: memo((props: Parameters<typeof actual.SpeakerView>[0]) => {
      mockDrawnTiles.push(props.speaker.userId);
      return createElement(actual.SpeakerView, props);
    }),
  };
});

const noInsets = {
  frame: { x: 0, y: 0, width: 1280, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const participant = (userId: number, mic: boolean) => ({
  userId,
  name: `Student ${userId}`,
  avatarUrl: `https://images.example/${userId}.png`,
  role: userId === 1 ? 'TEACHER' : 'STUDENT',
  mic,
  video: false,
});

const fullPanel = () => ({
  messageType: 'panel-full',
  sequenceId: '1',
  value: {
    speakers: Object.fromEntries(
      Array.from({ length: SPEAKERS }, (_, i) => [String(i + 1), participant(i + 1, i % 2 === 0)]),
    ),
    handRaise: {},
    invited: {},
  },
});

type BusyEvent = { kind: 'panel patch' | 'chat'; destination: string; body: string };

/**
 * Five panel patches, each turning one speaker's microphone, then a chat message; repeated. The
 * messages' ids begin with `label`, so no run's messages are ones the chat already holds.
 */
function busyClass(count: number, label: string): BusyEvent[] {
  const mics = Array.from({ length: SPEAKERS }, (_, i) => i % 2 === 0);
  let sequence = 1;
  let chat = 0;
  return Array.from({ length: count }, (_, i) => {
    if (i % 6 === 5) {
      chat += 1;
      const message = {
        messageUUid: `${label}-chat-${chat}`,
        type: 'TEXT',
        content: `Is it x = ${chat}?`,
        participantId: 200 + (chat % 30),
        participantName: `Student ${chat % 30}`,
        participantRole: 'STUDENT',
        participantAvatarUrl: 'https://images.example/omar.png',
      };
      const body = JSON.stringify({ chatMessageId: `${label}-c-${chat}`, messages: [message] });
      return { kind: 'chat', destination: Topics.getReceiveChat(ROOM_ID), body };
    }
    const speaker = (i * 7) % SPEAKERS;
    mics[speaker] = !mics[speaker];
    sequence += 1;
    const value = [{ op: 'replace', path: `/speakers/${speaker + 1}/mic`, value: mics[speaker] }];
    const body = JSON.stringify({ messageType: 'panel-patch', sequenceId: String(sequence), value });
    return { kind: 'panel patch', destination: Topics.getReceivePanel(ROOM_ID), body };
  });
}

function deliver(destination: string, body: string) {
  const delivery = mockRoom.deliveries.get(destination);
  if (!delivery) throw new Error(`nothing subscribed ${destination}`);
  const message: unknown = JSON.parse(body);
  if (delivery.validator && !delivery.validator(message)) throw new Error(`refused: ${body}`);
  delivery.handler(message);
}

/**
 * Until React has done all the work in hand: an idle-priority task runs only once the scheduler's
 * queue holds nothing more urgent, and a turn of the event loop after it runs the microtasks React
 * queued for updates of the highest priority.
 */
const scheduler = jest.requireActual<{
  unstable_IdlePriority: number;
  unstable_scheduleCallback: (priority: number, task: () => void) => unknown;
}>('scheduler');

async function settled() {
  for (let turn = 0; turn < 2; turn++) {
    await new Promise<void>((resolve) =>
      scheduler.unstable_scheduleCallback(scheduler.unstable_IdlePriority, () => resolve()),
    );
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

// The native preset's `performance.now` counts whole milliseconds.
const now = () => Number(process.hrtime.bigint()) / 1e6;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(3)} ms`;

/** Milliseconds of each event applied to a store with nothing mounted. */
function floorRun(stream: BusyEvent[]): number[] {
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  store.dispatch(panelActions.handleFullFrame({ fullFrame: fullPanel().value, sequenceId: '1' }));
  const chat = new ChatLog({ id: 101, name: 'Sara Ahmed' }, () => undefined);
  const times = stream.map(({ kind, body }) => {
    const started = now();
    const message = JSON.parse(body) as { value: unknown; sequenceId: string };
    if (kind === 'chat') {
      if (messageValidator(message)) chat.receive(message as never);
    } else if (panelResponseValidator(message)) {
      store.dispatch(panelActions.handlePatch({ patch: message.value, sequenceId: message.sequenceId }));
    }
    return now() - started;
  });
  chat.dispose();
  return times;
}

describe('busy class', () => {
  it('measures the main thread per event', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
    });
    const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
    store.dispatch(profileActions.login({ id: 101, name: 'Sara Ahmed', userType: 'STUDENT' } as never));
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    const analytics = { track: async () => undefined } as unknown as AnalyticsClient;
    const config = { featureFlags: {} } as unknown as AppConfig;
    const root = createRoot();
    root.render(
      <Provider store={store}>
        <QueryClientProvider client={client}>
          <AnalyticsContext.Provider value={analytics}>
            <AppConfigContext.Provider value={config}>
              <ServerTimeProvider>
                <StudentLoggedInUserProvider>
                  <SafeAreaProvider initialMetrics={noInsets}>
                    <StatusBarUtilsProvider>
                      <KitTestRoot>
                        <Classroom
                          courseId="9"
                          roomId={ROOM_ID}
                          roomToken="call-token"
                          sessionStartTime={Date.now() - 1_800_000}
                          sessionEndTime={Date.now() + 1_800_000}
                          sessionId="55"
                          sessionType="ONLINE"
                        />
                      </KitTestRoot>
                    </StatusBarUtilsProvider>
                  </SafeAreaProvider>
                </StudentLoggedInUserProvider>
              </ServerTimeProvider>
            </AppConfigContext.Provider>
          </AnalyticsContext.Provider>
        </QueryClientProvider>
      </Provider>,
    );
    await settled();
    const gap = 1000 / EVENTS_PER_SECOND;
    deliver(Topics.getReceivePanel(ROOM_ID), JSON.stringify(fullPanel()));
    await settled();
    jest.advanceTimersByTime(1000);
    await settled();
    expect(mockDrawnTiles.length).toBeGreaterThanOrEqual(SPEAKERS);

    const warmUp = busyClass(240, 'warm-up');
    const timed = async (event: BusyEvent) => {
      mockDrawnTiles.length = 0;
      const started = now();
      deliver(event.destination, event.body);
      await settled();
      // The time until the next event: what the event's timers do falls to it.
      jest.advanceTimersByTime(gap);
      await settled();
      return { ms: now() - started, tiles: mockDrawnTiles.length };
    };
    for (const event of warmUp) await timed(event);
    const results: { kind: BusyEvent['kind']; round: number; ms: number; tiles: number }[] = [];
    // The classroom's own timers and the wait for React to settle, without any event: measured apart
    // and taken off.
    const idle: number[] = [];
    for (let gapIndex = 0; gapIndex < 60; gapIndex++) {
      const started = now();
      await settled();
      jest.advanceTimersByTime(gap);
      await settled();
      idle.push(now() - started);
    }
    // Several rounds of the same class, so that a burst of other work on the machine shows as one
    // round apart from the rest.
    const streams = Array.from({ length: rounds }, (_, round) => busyClass(events, `round-${round + 1}`));
    for (const [round, stream] of streams.entries()) {
      // The run before moved the panel on; each round starts from the panel it begins with.
      deliver(Topics.getReceivePanel(ROOM_ID), JSON.stringify(fullPanel()));
      await settled();
      for (const event of stream) results.push({ kind: event.kind, round, ...(await timed(event)) });
    }
    jest.useRealTimers();
    root.unmount();

    const floor = streams.flatMap((stream) => floorRun(stream));
    const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
    const idleGap = median(idle);
    // Each event's own time: the wait for React to settle and the timers that run anyway taken off.
    const own = results.map((result) => ({ ...result, ms: Math.max(0, result.ms - idleGap) }));
    const spread = (times: number[]) =>
      `min ${ms(Math.min(...times))}  median ${ms(median(times))}  max ${ms(Math.max(...times))}  mean ${ms(mean(times))}`;
    const build = 'act' in React ? "DEVELOPMENT build (figures not the students'!)" : 'production build';
    const lines = [
      `Busy class: ${SPEAKERS} speakers, ${rounds} rounds of ${events} events (10 panel patches and 2 chats a second), React ${build} under Node`,
    ];
    for (const kind of ['panel patch', 'chat'] as const) {
      const of = own.filter((result) => result.kind === kind);
      const tiles = of.map((result) => result.tiles);
      lines.push(
        `${kind.padEnd(12)} ${spread(of.map((result) => result.ms))}   tiles drawn: mean ${mean(tiles).toFixed(2)}, max ${Math.max(...tiles)}`,
      );
    }
    const roundMeans = streams.map((_, round) =>
      mean(own.filter((result) => result.round === round).map((result) => result.ms)),
    );
    // The figure is the middle round's mean: one round caught by other work moves it little.
    const perEvent = median(roundMeans);
    const floorPerEvent = mean(floor);
    const patches = results.filter((result) => result.kind === 'panel patch');
    const onlyChanged = patches.every((result) => result.tiles <= 1);
    const chatsDrawNoTile = results.filter((r) => r.kind === 'chat').every((result) => result.tiles === 0);
    lines.push(
      `every event ${spread(own.map((result) => result.ms))}`,
      `mean per event in each round: ${roundMeans.map(ms).join(', ')}; the middle round ${ms(perEvent)}`,
      `idle gap taken off each event (settling and the classroom's own timers, no event): median ${ms(idleGap)}`,
      `floor (applied to the store, nothing mounted) ${spread(floor)}; ratio to the middle round ${(perEvent / floorPerEvent).toFixed(1)}×`,
      `Target ≤ ${TARGET_MS} ms per event (the middle round's mean): ${perEvent <= TARGET_MS ? 'met' : 'NOT met'}`,
      `Target only the changed speaker's tile drawn again: ${onlyChanged && chatsDrawNoTile ? 'met' : 'NOT met'}`,
    );
    process.stdout.write(`\n${lines.join('\n')}\n\n`);
  });
});
