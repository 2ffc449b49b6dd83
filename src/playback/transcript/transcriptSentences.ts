import { DateTime } from '@/core/utils/DateTime';

import type { PlaybackDetails, UserTranscription } from '../records/schemas';

export type TranscriptSentence = {
  text: string;
  /** Seconds on the player's clock, in half-second steps. */
  start: number;
  end: number;
  userId: number;
  [field: string]: unknown;
};

export type Speaker = { avatarUrl?: string; startOffset: number };

/** Who spoke, by user id, with the offset of their recording from the session start in seconds. */
export function speakerIndex(details: PlaybackDetails): Map<number, Speaker> {
  return new Map(
    details.audios.map((audio) => [
      audio.userId,
      { avatarUrl: audio.avatarUrl, startOffset: (audio.startTime - details.startTime) / 1000 },
    ]),
  );
}

/** Every sentence of every speaker on the player's clock, earliest first. */
export function buildTranscriptSentences(
  transcripts: readonly UserTranscription[],
  speakers: ReadonlyMap<number, Speaker>,
): TranscriptSentence[] {
  const sentences: TranscriptSentence[] = [];
  for (const { userId, transcript } of transcripts) {
    const offset = speakers.get(userId)?.startOffset ?? 0;
    for (const paragraph of transcript.paragraphs?.paragraphs ?? []) {
      for (const sentence of paragraph.sentences ?? []) {
        sentences.push({
          ...sentence,
          start: DateTime.roundTimeToNearestHalf(offset + sentence.start),
          end: DateTime.roundTimeToNearestHalf(offset + sentence.end),
          userId,
        });
      }
    }
  }
  // A stable sort keeps the speakers' own order among sentences of the same start.
  return sentences.sort((a, b) => a.start - b.start);
}

/** One step of the index after the clock: on past a sentence that ended or whose successor began. */
export function stepTranscriptIndex(
  sentences: readonly TranscriptSentence[],
  index: number,
  position: number,
): number {
  const current = sentences[index];
  if (!current) return index;
  const next = sentences[index + 1];
  return current.end < position || (next !== undefined && next.start <= position) ? index + 1 : index;
}
