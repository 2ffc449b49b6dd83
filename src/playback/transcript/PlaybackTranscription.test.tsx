import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';

import { fakePlatform, type FakePlatform } from '@/core/http/testing/fakePlatform';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { PlaybackContextProvider, usePlaybackContext } from '../context/PlaybackContext';
import { makeDetails, T0 } from '../testing/recording';
import { makeQueryClient } from '../testing/replayHarness';
import { PlaybackTranscription } from './PlaybackTranscription';
import { buildTranscriptSentences, speakerIndex } from './transcriptSentences';

const details = makeDetails({
  audios: [
    { userId: 1, userType: 'TEACHER', avatarUrl: 'teacher.png', startTime: T0 + 12_300 },
    { userId: 2, userType: 'STUDENT', avatarUrl: 'student.png', startTime: T0 },
  ],
});

const file = (...sentences: [string, number, number][]) => ({
  results: {
    channels: [
      {
        alternatives: [
          {
            paragraphs: {
              paragraphs: [{ sentences: sentences.map(([text, start, end]) => ({ text, start, end })) }],
            },
          },
        ],
      },
    ],
  },
});

describe('transcript sentences', () => {
  it('puts each sentence on the clock from its speaker’s start and interleaves speakers by start', () => {
    const sentences = buildTranscriptSentences(
      [
        { userId: 1, transcript: file(['Hello class', 1.0, 2.2]).results.channels[0].alternatives[0] },
        {
          userId: 2,
          transcript: file(['Hi', 5, 6], ['Question', 20, 21]).results.channels[0].alternatives[0],
        },
        { userId: 9, transcript: {} },
      ],
      speakerIndex(details),
    );
    expect(sentences.map(({ text, start, end, userId }) => [text, start, end, userId])).toEqual([
      ['Hi', 5, 6, 2],
      ['Hello class', 13.5, 14.5, 1],
      ['Question', 20, 21, 2],
    ]);
  });
});

let platform: FakePlatform;
const clock = {} as { setPosition: (seconds: number) => void };
function Clock() {
  const { setPlaybackPosition } = usePlaybackContext();
  useEffect(() => {
    clock.setPosition = setPlaybackPosition;
  });
  return null;
}

beforeEach(() => {
  platform = fakePlatform();
  platform.on('GET', '/playbacks/transcription/:id', {
    data: {
      usersTranscriptions: [
        { userId: 1, s3SignedUrl: 'https://files.test/1' },
        { userId: 2, s3SignedUrl: 'https://files.test/2' },
        { userId: 2_000_000_001, s3SignedUrl: 'https://files.test/share' },
      ],
    },
  });
  const files: Record<string, object> = {
    'https://files.test/1': file(['Hello class', 1.0, 2.2], ['Open your books', 3, 4]),
    'https://files.test/2': file(['Hi', 5, 6]),
    'https://files.test/share': file(['From the screen', 30, 31]),
  };
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async (input) => ({ ok: true, status: 200, json: async () => files[String(input)] }) as Response,
    );
});
afterEach(() => {
  platform.restore();
  jest.restoreAllMocks();
});

async function mount() {
  await render(
    <KitTestRoot>
      <QueryClientProvider client={makeQueryClient()}>
        <PlaybackContextProvider sessionId="9">
          <Clock />
          <PlaybackTranscription sessionId="9" playbackDetails={details} />
        </PlaybackContextProvider>
      </QueryClientProvider>
    </KitTestRoot>,
  );
  await waitFor(() => expect(screen.getByTestId('transcriptToggle')).toBeTruthy());
}

describe('PlaybackTranscription', () => {
  it('follows the clock in its title, empty between sentences', async () => {
    await mount();
    await act(async () => clock.setPosition(5.5));
    expect(screen.getByTestId('transcriptCurrent')).toHaveTextContent('Hi');
    await act(async () => clock.setPosition(10));
    expect(screen.getByTestId('transcriptCurrent')).toHaveTextContent('');
    await act(async () => clock.setPosition(14));
    await waitFor(() => expect(screen.getByTestId('transcriptCurrent')).toHaveTextContent('Hello class'));
  });

  it('lists every sentence in time order with the speaker’s mark once per run of sentences', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('transcriptToggle'));
    const body = screen.getByTestId('transcriptBody');
    expect(body).toHaveTextContent(/5Hi.*13\.5Hello class.*15\.5Open your books.*30From the screen/);
    // Hi, then teacher's two sentences share one avatar, then the screen share's own mark.
    expect(screen.getAllByTestId('transcriptAvatar')).toHaveLength(2);
    expect(screen.getByTestId('transcriptShareMark')).toBeTruthy();
  });

  it('shows nothing while the transcript cannot be had', async () => {
    platform.on('GET', '/playbacks/transcription/:id', { status: 500, data: { detail: 'down' } });
    await render(
      <KitTestRoot>
        <QueryClientProvider client={makeQueryClient()}>
          <PlaybackContextProvider sessionId="9">
            <PlaybackTranscription sessionId="9" playbackDetails={details} />
          </PlaybackContextProvider>
        </QueryClientProvider>
      </KitTestRoot>,
    );
    await waitFor(() => expect(platform.calls).toHaveLength(1));
    expect(screen.queryByTestId('transcriptToggle')).toBeNull();
  });
});
