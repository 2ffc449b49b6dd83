import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { SCREEN_SHARE_UID_PREFIX } from '@/slides/board/screenShare';
import { Accordion } from '@/ui/components/page/Accordion';
import { AccordionProvider } from '@/ui/components/page/AccordionContext';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { usePlaybackContext } from '../context/PlaybackContext';
import { useTranscriptionQuery, useUserTranscriptionQuery } from '../records/queries';
import type { PlaybackDetails } from '../records/schemas';
import {
  buildTranscriptSentences,
  speakerIndex,
  stepTranscriptIndex,
  type Speaker,
  type TranscriptSentence,
} from './transcriptSentences';

type Props = { sessionId: string; playbackDetails: PlaybackDetails };

const MARK_SIZE = 32;

function SpeakerMark({ userId, speakers }: { userId: number; speakers: ReadonlyMap<number, Speaker> }) {
  const styles = useThemedStyles(themedStyles);
  const { colors } = useZorvTheme();
  if (userId > SCREEN_SHARE_UID_PREFIX) {
    return (
      <View style={[styles.mark, styles.shareMark]} testID="transcriptShareMark">
        <SvgIcons.ShareScreenStart width={18} height={18} stroke={colors.Content.Success} />
      </View>
    );
  }
  const avatarUrl = speakers.get(userId)?.avatarUrl;
  // A speaker without a recorded audio has no avatar: an empty round keeps the rows aligned.
  if (!avatarUrl) return <View style={[styles.mark, styles.emptyMark]} testID="transcriptNoAvatar" />;
  return (
    <Image source={{ uri: avatarUrl }} style={styles.mark} resizeMode="contain" testID="transcriptAvatar" />
  );
}

/** The spoken words of a recording: the sentence at the clock in the title, the whole transcript below. */
export function PlaybackTranscription({ sessionId, playbackDetails }: Props) {
  const styles = useThemedStyles(themedStyles);
  const { playbackPosition } = usePlaybackContext();
  const links = useTranscriptionQuery(sessionId).data;
  const transcripts = useUserTranscriptionQuery(links && links.length > 0 ? links : undefined).data;
  const speakers = useMemo(() => speakerIndex(playbackDetails), [playbackDetails]);
  const sentences = useMemo<TranscriptSentence[] | undefined>(
    () =>
      transcripts && transcripts.length > 0 ? buildTranscriptSentences(transcripts, speakers) : undefined,
    [transcripts, speakers],
  );
  const [index, setIndex] = useState(0);

  // One sentence per change, so the index catches up with the clock step by step and never goes back.
  useEffect(() => {
    if (!sentences) return;
    const next = stepTranscriptIndex(sentences, index, playbackPosition);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the clock
    if (next !== index) setIndex(next);
  }, [sentences, index, playbackPosition]);

  if (!sentences) return null;
  const current = sentences[index];
  const isCurrentShown =
    current !== undefined && current.start <= playbackPosition && playbackPosition <= current.end;

  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={styles.block}>
        <AccordionProvider>
          <Accordion
            id={Number(sessionId)}
            testID="transcriptToggle"
            titleComponent={
              <View style={styles.title} testID="transcriptCurrent">
                {isCurrentShown ? (
                  <>
                    <SpeakerMark userId={current.userId} speakers={speakers} />
                    <BasicText style={styles.flexText}>{current.text}</BasicText>
                  </>
                ) : null}
              </View>
            }
          >
            <ScrollView style={styles.body} testID="transcriptBody">
              {sentences.map((sentence, row) => (
                <View key={`${row}-${sentence.start}`} style={styles.row}>
                  {row === 0 || sentences[row - 1].userId !== sentence.userId ? (
                    <SpeakerMark userId={sentence.userId} speakers={speakers} />
                  ) : (
                    <View style={styles.mark} />
                  )}
                  <BasicText style={styles.time}>{String(sentence.start)}</BasicText>
                  <BasicText style={styles.flexText}>{sentence.text}</BasicText>
                </View>
              ))}
            </ScrollView>
          </Accordion>
        </AccordionProvider>
      </View>
    </View>
  );
}

const themedStyles = (theme: ZorvTheme) =>
  StyleSheet.create({
    overlay: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center' },
    block: { width: '100%', maxWidth: 500 },
    title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacings.S, minHeight: MARK_SIZE },
    body: { height: 300 },
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacings.S, paddingVertical: Spacings.XS },
    time: { width: 65 },
    flexText: { flex: 1 },
    mark: { width: MARK_SIZE, height: MARK_SIZE, borderRadius: Shapes.roundedFull },
    shareMark: {
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: theme.colors.Content.Success,
    },
    emptyMark: { backgroundColor: theme.colors.Surface.Default },
  });
