/*
 * Plays a sound through an HTML audio element and turns its events into statuses in milliseconds.
 * One report function serves the listed events and keeps the buffering flag beside the element.
 * The promise settles on metadata or on an error, whichever comes first.
 */
import type { AudioTrack, AudioTrackStatus, RecordedAudio } from './types';

/**
 * The duration is NaN before metadata and Infinity for an endless stream; both become undefined. A
 * buffering track still counts as loaded, even when readyState has dropped.
 */
const statusOf = (audio: HTMLAudioElement, isBuffering: boolean): AudioTrackStatus => ({
  // Data for the current position is there.
  isLoaded: audio.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA || isBuffering,
  isPlaying: !audio.paused,
  isBuffering,
  positionMs: audio.currentTime * 1000,
  durationMs: Number.isFinite(audio.duration) && audio.duration > 0 ? audio.duration * 1000 : undefined,
});

const STATUS_EVENTS = [
  'timeupdate',
  'play',
  'pause',
  'playing',
  'waiting',
  'seeked',
  'loadeddata',
  'durationchange',
];

/** The browser's own media element: its play() says when the page may not start sound by itself. */
export const recordedAudio: RecordedAudio = {
  playInSilentMode: async () => undefined,
  load: (uri, { positionMs, onStatus }) =>
    new Promise<AudioTrack>((resolve, reject) => {
      const audio = new Audio();
      audio.preload = 'auto';
      let isBuffering = false;
      let settled = false;
      const report = (event: Event) => {
        if (event.type === 'waiting') isBuffering = true;
        if (event.type === 'playing' || event.type === 'seeked') isBuffering = false;
        onStatus(statusOf(audio, isBuffering));
      };
      const track: AudioTrack = {
        // A pause that cuts a starting play short is no failure of the track.
        play: () =>
          audio.play().catch((error: unknown) => {
            if (error instanceof DOMException && error.name === 'AbortError') return;
            throw error;
          }),
        pause: () => audio.pause(),
        seekTo: async (ms) => {
          audio.currentTime = Math.max(0, ms / 1000);
        },
        status: () => statusOf(audio, isBuffering),
        unload: async () => {
          // Listeners go first, so the pause below is no longer reported. Removing src and calling
          // load then makes the element let go of its sound.
          for (const name of STATUS_EVENTS) audio.removeEventListener(name, report);
          audio.pause();
          audio.removeAttribute('src');
          audio.load();
        },
      };
      for (const name of STATUS_EVENTS) audio.addEventListener(name, report);
      audio.addEventListener(
        'loadedmetadata',
        () => {
          settled = true;
          audio.currentTime = Math.max(0, positionMs / 1000);
          resolve(track);
        },
        { once: true },
      );
      audio.addEventListener(
        'error',
        () => {
          // An error after loading has nothing left to reject.
          if (settled) return;
          settled = true;
          reject(new Error(`The recording's sound failed to load (${audio.error?.code ?? 'unknown'})`));
        },
        { once: true },
      );
      // Set last, so the listeners are in place when loading starts.
      audio.src = uri;
    }),
};
export type { AudioTrack, AudioTrackStatus, RecordedAudio } from './types';
