import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fallbackErrorHandler, showGenericErrorToast } from '@/core/errors/fallback';
import { useLanguage } from '@/core/i18n/useLanguage';
import type { Question } from '@/slides/records/question';
import { BasicAlert } from '@/ui/components/alert/BasicAlert';
import { Image } from '@/ui/components/images/Image';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { Spacer } from '@/ui/components/layout/Spacer';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import type { QuestionBankCurrentUser, QuestionBankRole, QuestionBankViewMode } from '../types';

export type QuestionItemViewProps = {
  question: Question;
  currentUser: QuestionBankCurrentUser;
  viewMode: QuestionBankViewMode;
  userRole?: QuestionBankRole;
  onQuestionSelected?: (question: Question) => void;
  /** Deletes and refreshes in the host; the item only waits for it. */
  onQuestionDeleted?: (questionId: number) => Promise<unknown> | void;
};

/** A question the current user wrote; a user without an id owns none. */
export const isOwnQuestion = (question: Question, currentUser: QuestionBankCurrentUser) =>
  currentUser.id !== undefined && question.creatorId === currentUser.id;

/** A failure the fallback leaves to its caller still reaches the user. */
function reportDeleteFailure(error: unknown) {
  try {
    fallbackErrorHandler(error);
  } catch {
    showGenericErrorToast(error);
  }
}

/** One question of the bank as a card: press to select, delete where the viewer may. */
export const QuestionItemView = memo(function QuestionItemView({
  question,
  currentUser,
  viewMode,
  userRole,
  onQuestionSelected,
  onQuestionDeleted,
}: QuestionItemViewProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  const [isDeleting, setDeleting] = useState(false);
  const [isHovered, setHovered] = useState(false);

  const isMine = isOwnQuestion(question, currentUser);
  const difficulty = question.questionTags?.[0]?.difficultyLevel;
  const canDelete = onQuestionDeleted !== undefined && (viewMode === 'admin' || isMine);
  const showsAvatar = isMine && Boolean(currentUser.avatarUri);

  const confirmDelete = useCallback(async () => {
    setDeleting(true);
    try {
      await onQuestionDeleted?.(question.id);
    } catch (error) {
      reportDeleteFailure(error);
    } finally {
      setDeleting(false);
    }
  }, [onQuestionDeleted, question.id]);

  const askToDelete = useCallback(() => {
    BasicAlert.alert('Delete', 'Are you sure you want to delete this question?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => void confirmDelete() },
    ]);
  }, [confirmDelete]);

  const labelled = (key: string, value: number) => `${t(key)}: [${value}]`;

  return (
    <View style={[styles.card, isHovered && styles.hovered]} testID={`questionItem-${question.id}`}>
      <View style={styles.rule}>
        <ThemedPressable
          accessibilityRole="button"
          testID={`questionItem-select-${question.id}`}
          onPress={() => onQuestionSelected?.(question)}
          onHoverIn={() => setHovered(true)}
          onHoverOut={() => setHovered(false)}
        >
          {userRole === 'admin' ? (
            <BasicText textStyle={typography.Body.S.Regular}>{`[${question.id}]`}</BasicText>
          ) : null}
          <BasicText textStyle={typography.Body.M.Regular}>{question.text ?? ''}</BasicText>
          {difficulty !== undefined && difficulty !== 0 ? (
            <>
              <Spacer height={Spacings.S} />
              <BasicText textStyle={typography.Body.S.Regular} textColor={colors.Content.Default}>
                {labelled('classroom.poll.search.difficultyLevel', difficulty)}
              </BasicText>
            </>
          ) : null}
          {viewMode === 'admin' && !isMine ? (
            <>
              <Spacer height={Spacings.S} />
              <BasicText textStyle={typography.Body.S.Regular} textColor={colors.Content.Default}>
                {labelled('classroom.poll.search.creatorId', question.creatorId)}
              </BasicText>
            </>
          ) : null}
          {question.url ? (
            <>
              <Spacer height={Spacings.M} />
              <Image
                source={{ uri: question.url }}
                resizeMode="contain"
                accessibilityLabel={question.text ?? ''}
                style={styles.image}
              />
            </>
          ) : null}
        </ThemedPressable>
        <Spacer height={Spacings.M} />
        <View style={styles.actions}>
          {canDelete ? (
            <ThemedPressable
              testID={`questionItem-delete-${question.id}`}
              accessibilityRole="button"
              accessibilityLabel={t('components.questionBank.deleteQuestion')}
              aria-disabled={isDeleting}
              disabled={isDeleting}
              onPress={askToDelete}
              style={styles.delete}
            >
              {isDeleting ? (
                <ActivitySpinner size="small" color={colors.Content.Secondary} />
              ) : (
                <SvgIcons.Trash width={20} height={20} stroke={colors.Content.Default} />
              )}
            </ThemedPressable>
          ) : null}
          {showsAvatar ? (
            <>
              <View style={styles.flexible} />
              <SimpleAvatar uri={currentUser.avatarUri} size={24} radius={12} />
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const themedStyles = ({ colors, safeStyles }: ZorvTheme) =>
  StyleSheet.create({
    card: { marginHorizontal: Spacings.L, padding: Spacings.M, borderRadius: Shapes.roundedM },
    hovered: { backgroundColor: colors.Background.Primary },
    rule: {
      borderColor: colors.Content.Secondary,
      ...safeStyles.borderLeftWidth(1),
      ...safeStyles.marginLeft(Spacings.M),
      ...safeStyles.paddingLeft(Spacings.M),
    },
    image: {
      height: 75,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedM,
    },
    actions: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
    delete: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
    flexible: { flex: 1 },
  });
