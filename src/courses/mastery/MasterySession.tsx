import {
  useNavigation,
  usePreventRemove,
  useRoute,
  type NavigationAction,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { SlideEventsProvider, type SlideEvents } from '@/classroom/slideEvents/SlideEventsContext';
import { FeatureFlag } from '@/core/appconfig/featureFlagNames';
import { useFeatureFlags } from '@/core/appconfig/featureFlags';
import { type AppStackParamList } from '@/shell/navigation/Screens';
import { useNavHelper } from '@/shell/navigation/useNavHelper';
import { useScreenTracking } from '@/shell/navigation/useScreenTracking';
import { SlideAspectRatioArea } from '@/slides/board/SlideAspectRatioArea';
import { UserControlsView } from '@/stage/UserControlsView';
import { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { useThemedStyles, type ZorvTheme } from '@/ui/theme';

import {
  useMasterySession,
  useShowAnswers,
  useStartActivityMutation,
  useSubmitChoiceMutation,
} from './queries';
import { TurnSidewaysPrompt } from './TurnSidewaysPrompt';
import { useShouldTurnSideways } from './useShouldTurnSideways';
import { ZoomableStudentSlide } from './ZoomableStudentSlide';

const done = async () => undefined;

/** How the student leaves once free to: by the exit action, or by the navigation they started. */
type Leave = { kind: 'exit' } | { kind: 'action'; action: NavigationAction };
const EXIT: Leave = { kind: 'exit' };

/** The route `MasterySession`: one practice of one chapter, full screen. */
export function MasterySession() {
  const styles = useThemedStyles(themedStyles);
  useScreenTracking();
  const { exit } = useNavHelper();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'MasterySession'>>();
  const { courseId, chapterId } = params;
  const [openedAt] = useState(Date.now);
  const practice = useMasterySession(courseId, chapterId, openedAt);
  const { mutateAsync: start } = useStartActivityMutation(courseId, chapterId, openedAt);
  const { mutateAsync: choose } = useSubmitChoiceMutation(courseId, chapterId, openedAt);
  const { mutateAsync: reveal } = useShowAnswers(courseId, chapterId, openedAt);
  const { isFeatureEnabled } = useFeatureFlags();
  const isShown = isFeatureEnabled(FeatureFlag.OnDemandMasterySession, false);
  const exitConfirmation = useRef<SheetHandle>(null);
  const errorDialog = useRef<SheetHandle>(null);
  const shouldTurnSideways = useShouldTurnSideways();

  // Step completion is the server's to decide: it moves the practice on through its answers.
  const events = useMemo<SlideEvents>(
    () => ({
      sendStartActivityEvent: () => start(),
      sendMCQChoiceSelectedEvent: (_mcqId, questionId, choiceId) => choose({ questionId, choiceId }),
      sendRevealActivityAnswers: () => reveal(),
      sendActivityCompleteSubSlideEvent: done,
      sendActivityCompleteEvent: done,
      sendPollChoiceSelectedEvent: done,
    }),
    [start, choose, reveal],
  );

  const state = practice.data;
  const isEnded = state?.privateData?.timeData?.untimedState === 'ended';
  const hasNothingToLose = isEnded || (practice.isError && !state);

  // Every way out asks first (the exit button, Android's back, the browser's back, the iOS swipe),
  // until the student has said to leave; the way they chose is then taken once the guard is down.
  const [leave, setLeave] = useState<Leave>();
  const pendingLeave = useRef<Leave>(EXIT);
  const askBeforeLeaving = useCallback((way: Leave) => {
    pendingLeave.current = way;
    exitConfirmation.current?.open();
  }, []);
  usePreventRemove(isShown && !hasNothingToLose && !leave, ({ data }) =>
    askBeforeLeaving({ kind: 'action', action: data.action }),
  );
  useEffect(() => {
    if (!leave) return;
    if (leave.kind === 'exit') exit();
    else navigation.dispatch(leave.action);
  }, [leave, exit, navigation]);

  const onExitPress = useCallback(() => {
    if (isEnded) exit();
    else askBeforeLeaving(EXIT);
  }, [isEnded, exit, askBeforeLeaving]);

  // While the practice shows, the back button asks first and goes no further.
  useEffect(() => {
    if (!isShown) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onExitPress();
      return true;
    });
    return () => subscription.remove();
  }, [isShown, onExitPress]);

  useEffect(() => {
    if (practice.isError) errorDialog.current?.open();
  }, [practice.isError, practice.errorUpdatedAt]);

  let content = null;
  if (isShown && practice.isLoading)
    content = (
      <View style={styles.root}>
        <ActivitySpinner style={styles.spinner} testID="practiceLoading" />
      </View>
    );
  else if (isShown)
    content = (
      <SlideEventsProvider events={events}>
        <View style={styles.root} testID="practice">
          {shouldTurnSideways ? (
            <TurnSidewaysPrompt />
          ) : (
            <SlideAspectRatioArea style={StyleSheet.absoluteFill} contentStyle={styles.slideBox}>
              <ZoomableStudentSlide
                slideData={state?.slide}
                currentSlidePrivateContent={state?.privateData}
                width={0}
                height={0}
              />
            </SlideAspectRatioArea>
          )}
          <UserControlsView onExitPress={onExitPress} />
        </View>
      </SlideEventsProvider>
    );

  return (
    <>
      {content}
      <ConfirmationBox
        confirmationBoxRef={errorDialog}
        titleTranslationKey="genericError.title"
        bodyTranslationKey="genericError.somethingWentWrong"
        confirmBtnTranslationKey="genericError.retry"
        confirmBtnType="primary"
        onConfirm={() => {
          errorDialog.current?.close();
          practice.refetch().catch(() => undefined);
        }}
        cancelBtnTranslationKey="genericError.exit"
        onCancel={() => {
          errorDialog.current?.close();
          setLeave(EXIT);
        }}
      />
      <ConfirmationBox
        confirmationBoxRef={exitConfirmation}
        titleTranslationKey="mastery.exitConfirmation.title"
        bodyTranslationKey="mastery.exitConfirmation.body"
        confirmBtnTranslationKey="mastery.exitConfirmation.exit"
        confirmBtnType="danger"
        onConfirm={() => {
          exitConfirmation.current?.close();
          setLeave(pendingLeave.current);
        }}
        cancelBtnTranslationKey="mastery.exitConfirmation.stayAndFinish"
        onCancel={() => exitConfirmation.current?.close()}
      />
    </>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.Background.Primary },
    spinner: { flex: 1 },
    slideBox: {
      backgroundColor: colors.Surface.Default,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      overflow: 'hidden',
    },
  });
