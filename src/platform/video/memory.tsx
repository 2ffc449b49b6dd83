import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type {
  RecordedVideo as RecordedVideoContract,
  RecordedVideoProps,
  RecordedVideoStatus,
} from './types';

type Instance = {
  url: string;
  /** The commands the view gave, in order: "play", "pause" or "playFrom:<ms>". */
  commands: string[];
  /** The position the view last asked the picture to stand at, in ms. */
  positionMs(): number;
  loadStart(): void;
  readyForDisplay(): void;
  status(status: RecordedVideoStatus): void;
};

const mounted = new Map<string, Instance>();

/** Test control of the videos on screen, by address. */
export const memoryVideo = {
  get(url: string): Instance {
    const instance = mounted.get(url);
    if (!instance) throw new Error(`No video of ${url} on screen`);
    return instance;
  },
  isMounted: (url: string) => mounted.has(url),
};

function MemoryRecordedVideo(props: RecordedVideoProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [self] = useState<Instance>(() => ({
    url: props.url,
    commands: [],
    positionMs: () => latest.current.positionMs,
    loadStart: () => latest.current.onLoadStart(),
    readyForDisplay: () => latest.current.onReadyForDisplay(),
    status: (status) => latest.current.onStatus(status),
  }));

  useEffect(() => {
    mounted.set(self.url, self);
    return () => {
      mounted.delete(self.url);
    };
  }, [self]);

  useImperativeHandle(
    props.handleRef,
    () => ({
      play: () => self.commands.push('play'),
      pause: () => self.commands.push('pause'),
      playFrom: (ms: number) => self.commands.push(`playFrom:${ms}`),
    }),
    [self],
  );

  return <View testID={`recordedVideo:${props.url}`} style={props.style} />;
}

export const RecordedVideo = MemoryRecordedVideo satisfies RecordedVideoContract;
export type { RecordedVideoHandle, RecordedVideoStatus } from './types';
