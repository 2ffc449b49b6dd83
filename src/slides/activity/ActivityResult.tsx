import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { OpenEnum } from '@/core/schemas/openEnum';
import type { ActivityMode } from '@/slides/records/activityMode';
import type { Slide } from '@/slides/records/schemas';

import { type ActivityResultsPrivateData, totalPossibleScoreOf, useActivityResults } from './activityResults';
import { ActivityResultWithoutQuestions } from './ActivityResultWithoutQuestions';
import { ActivityResultWithQuestions } from './ActivityResultWithQuestions';
import { FullScreenMessage } from './FullScreenMessage';
import { TrophyPicture } from './pictures/MessagePictures';

export const ActivityResultZeroPossibleScore = ({ style }: { style?: StyleProp<ViewStyle> }) => (
  <FullScreenMessage
    translationKey="classroom.activity.activityEnded"
    image={<TrophyPicture />}
    style={style}
  />
);

export type ActivityResultProps = {
  currentSlidePrivateContent?: ActivityResultsPrivateData;
  rootSlide?: Slide;
  activityMode?: OpenEnum<ActivityMode>;
  discussionInProgress?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * What a student sees once the activity has ended: praise for an activity without questions, the
 * review of its questions while the teacher discusses them, else the score.
 */
export const ActivityResult = memo(function ActivityResult({
  currentSlidePrivateContent,
  rootSlide,
  activityMode,
  discussionInProgress,
  style,
}: ActivityResultProps) {
  const entries = useActivityResults(rootSlide, currentSlidePrivateContent);
  const totalPossibleScore = totalPossibleScoreOf(entries);
  if (!currentSlidePrivateContent) return null;
  if ((entries?.length ?? 0) === 0) return <ActivityResultZeroPossibleScore style={style} />;
  if (discussionInProgress === true)
    return (
      // Another activity opens its review on the first page.
      <ActivityResultWithQuestions
        key={rootSlide?.sessionSlideId}
        activityResult={currentSlidePrivateContent}
        rootSlide={rootSlide}
        score={currentSlidePrivateContent.score ?? 0}
        totalPossibleScore={totalPossibleScore}
        style={style}
      />
    );
  return (
    <ActivityResultWithoutQuestions
      activityResult={currentSlidePrivateContent}
      activityMode={activityMode}
      allowShowAnswers={currentSlidePrivateContent.allowShowAnswers}
      totalPossibleScore={totalPossibleScore}
      style={style}
    />
  );
});
