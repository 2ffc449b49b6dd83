// Slide patches on a busy board: the room client's path (the message text read, its envelope
// checked, the patch dispatched to the store's slide slice) against the floor of the patch library
// applying the same patches in place to one document, at boards of 100, 550 and 2,000 strokes.
// Prints min/median/max patches per second of each and the ratio of the medians; the target is at
// least half the library's rate at every size.
//
//   npm run bench:patches -- [--runs 9] [--patches 2000]
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { applyPatch, deepClone, type Operation } from 'fast-json-patch';

import type { Slide } from '@/slides/records/schemas';

import { slideResponseValidator, type SlideResponse } from '../schemas';
import { currentSlideActions } from '../slices/currentSlideSlice';
import { commonReducer } from '../storeSlices';

const BOARDS = [100, 550, 2000];
const TARGET_RATIO = 0.5;

type Options = { runs: number; patches: number };

function parseOptions(argv: string[]): Options {
  const options: Options = { runs: 9, patches: 2000 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--runs') options.runs = Number(argv[++i]);
    else if (arg === '--patches') options.patches = Number(argv[++i]);
    else throw new Error(`unknown option ${arg}`);
  }
  for (const [name, value] of Object.entries(options))
    if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} takes a whole number`);
  return options;
}

// A fixed pseudo-random sequence, so every run draws and erases the same board.
function seededRandom(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

const random = seededRandom(11);

// As the drawing bench's board: 200 points a stroke.
const POINTS = 200;

function stroke(index: number) {
  const points = Array.from(
    { length: POINTS - 1 },
    () => `L ${(random() * 1920).toFixed(1)} ${(random() * 1080).toFixed(1)}`,
  );
  return {
    id: `stroke-${index}`,
    path: `M ${(random() * 1920).toFixed(1)} ${(random() * 1080).toFixed(1)} ${points.join(' ')}`,
    strokeWidth: 4,
    color: '#1246FF',
  };
}

function board(strokes: number): Slide {
  return {
    sessionSlideId: 7,
    imageUrl: 'https://images.example/slide-7.png',
    instructions: 'Solve for x',
    timeData: { startTime: 1_700_000_000_000, duration: 60_000 },
    data: [
      { id: 'drawing', type: 'drawing', itemData: Array.from({ length: strokes }, (_, i) => stroke(i)) },
      { id: 'margin', type: 'drawing', itemData: [stroke(-1)] },
    ],
  };
}

/**
 * The messages of a drawing teacher: a stroke added, then one erased, now and then the
 * instructions changed, so the board keeps its size through the run.
 */
function patchMessages(strokes: number, count: number): string[] {
  let size = strokes;
  return Array.from({ length: count }, (_, i) => {
    let value: Operation[];
    if (i % 10 === 9) value = [{ op: 'replace', path: '/instructions', value: `Step ${i}` }];
    else if (i % 2 === 0) {
      value = [{ op: 'add', path: '/data/0/itemData/-', value: stroke(strokes + i) }];
      size += 1;
    } else {
      value = [{ op: 'remove', path: `/data/0/itemData/${Math.floor(random() * size)}` }];
      size -= 1;
    }
    return JSON.stringify({ messageType: 'slide-patch', sequenceId: String(i + 2), value });
  });
}

function makeStore() {
  return configureStore({ reducer: combineReducers({ common: commonReducer }) });
}

/**
 * Patches per second through the room client's path into the store. The client never writes the
 * board it is handed, so every run starts from the same one.
 */
function clientRun(slide: Slide, messages: string[]): number {
  const store = makeStore();
  store.dispatch(currentSlideActions.handleFullFrame({ fullFrame: slide, sequenceId: '1' }));
  const started = performance.now();
  for (const text of messages) {
    const message = JSON.parse(text) as SlideResponse;
    if (!slideResponseValidator(message) || message.messageType !== 'slide-patch')
      throw new Error('the bench sent a message the client refuses');
    store.dispatch(currentSlideActions.handlePatch({ patch: message.value, sequenceId: message.sequenceId }));
  }
  const elapsed = performance.now() - started;
  const { error } = store.getState().common.currentSlide;
  if (error) throw new Error(`the client fell out of step: ${String(error)}`);
  return (messages.length / elapsed) * 1000;
}

/** Patches per second of the library on one document, in place: each run is handed its own. */
function libraryRun(document: Slide, messages: string[]): number {
  const started = performance.now();
  for (const text of messages) {
    const message = JSON.parse(text) as { value: Operation[] };
    applyPatch(document, message.value, true, true);
  }
  return (messages.length / (performance.now() - started)) * 1000;
}

type Collect = (options?: { type: 'minor' | 'major' }) => void;

// Twice: a young value that lives is moved twice before it is old.
function collectYoung() {
  const { gc } = globalThis as { gc?: Collect };
  gc?.({ type: 'minor' });
  gc?.({ type: 'minor' });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const rate = (value: number) => `${Math.round(value).toLocaleString('en-US')}/s`;

function main() {
  // The app's bundle has NODE_ENV written in as text; Node reads process.env from the operating
  // system on every access, which the store's libraries do on every dispatch.
  process.env = { ...process.env };
  const options = parseOptions(process.argv.slice(2));
  console.log(
    `Slide patches, ${options.patches} per run, ${options.runs} runs each (after one warm-up run), NODE_ENV=${process.env.NODE_ENV ?? 'unset'}`,
  );
  const header = [
    'strokes',
    'client min',
    'median',
    'max',
    'library min',
    'median',
    'max',
    'ratio',
    'target',
  ];
  const rows: string[][] = [];
  let allMet = true;
  for (const strokes of BOARDS) {
    const slide = board(strokes);
    const messages = patchMessages(strokes, options.patches);
    // Every board is made before the runs and the heap settled, so no run pays for moving another's
    // fresh copy, and the board is old when its patches come, as in a class.
    const libraryBoards = Array.from({ length: options.runs + 1 }, () => deepClone(slide) as Slide);
    (globalThis as { gc?: () => void }).gc?.();
    clientRun(slide, messages);
    libraryRun(libraryBoards[options.runs], messages);
    const client: number[] = [];
    const library: number[] = [];
    // Interleaved, so a slower stretch of the machine falls on both. A client run leaves only
    // garbage; a library run leaves the strokes it added young in its board, which the client's
    // next run, allocating more, would otherwise move on its time.
    for (let run = 0; run < options.runs; run++) {
      client.push(clientRun(slide, messages));
      library.push(libraryRun(libraryBoards[run], messages));
      collectYoung();
    }
    const ratio = median(client) / median(library);
    const met = ratio >= TARGET_RATIO;
    allMet &&= met;
    rows.push([
      String(strokes),
      ...[Math.min(...client), median(client), Math.max(...client)].map(rate),
      ...[Math.min(...library), median(library), Math.max(...library)].map(rate),
      `${(ratio * 100).toFixed(0)} %`,
      met ? 'met' : 'NOT met',
    ]);
  }
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  for (const row of [header, ...rows]) console.log(row.map((cell, i) => cell.padStart(widths[i])).join('  '));
  console.log(
    `Target: the client at least ${TARGET_RATIO * 100} % of the library's in-place rate at every size: ${allMet ? 'met' : 'NOT met'}`,
  );
}

main();
