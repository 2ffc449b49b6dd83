import { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { CallVideoSurfaceProps } from './types';

/** Something that can draw into a page element and stop drawing. */
export type WebVideoSource = { attach(element: HTMLElement): () => void };

const sources = new Map<number, WebVideoSource>();
const listeners = new Set<() => void>();
let version = 0;
let localUid: number | undefined;

const changed = () => {
  version += 1;
  for (const listener of listeners) listener();
};

/** The video each uid shows; uid 0 is the local camera. */
export const webVideoSources = {
  set(uid: number, source: WebVideoSource | undefined) {
    if (source) sources.set(uid, source);
    else sources.delete(uid);
    changed();
  },
  setLocalUid(uid: number | undefined) {
    localUid = uid;
    changed();
  },
  clear() {
    sources.clear();
    changed();
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

const sourceOf = (uid: number) => sources.get(uid === localUid ? 0 : uid) ?? sources.get(uid);

/** Whether a stream of the uid has been handed to the surfaces; follows them as they come and go. */
export function useHasVideoSource(uid: number): boolean {
  useSyncExternalStore(subscribe, () => version);
  return sourceOf(uid) !== undefined;
}

/** Plays a web track as the engines hand them out: anything with `play(element)` and `stop()`. */
const trackSource = (track: unknown): WebVideoSource | undefined => {
  const playable = track as { play?: (element: HTMLElement) => void; stop?: () => void } | undefined;
  if (typeof playable?.play !== 'function') return undefined;
  return {
    attach(element) {
      playable.play?.(element);
      return () => playable.stop?.();
    },
  };
};

export function WebVideoSurface({ uid, track, style, renderMode, testID }: CallVideoSurfaceProps) {
  useSyncExternalStore(subscribe, () => version);
  const source = trackSource(track) ?? sourceOf(uid);
  const holder = useRef<View>(null);
  useEffect(() => {
    const element = holder.current as unknown as HTMLElement | null;
    if (!element || !source) return undefined;
    const detach = source.attach(element);
    const video = element.querySelector('video');
    if (video) video.style.objectFit = renderMode === 2 ? 'contain' : 'cover';
    return detach;
  }, [source, renderMode]);
  return <View ref={holder} style={[{ overflow: 'hidden' }, style]} testID={testID ?? `call-video-${uid}`} />;
}
