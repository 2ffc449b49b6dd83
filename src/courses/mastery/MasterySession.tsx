import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { SlideEventsProvider, type SlideEvents } from '@/classroom/slideEvents/SlideEventsContext';
import { FeatureFlag } from '@/core/appconfig/featureFlagNames';
import { useFeatureFlags } from '@/core/appconfig/featureFlags';
import { type AppStackParamList } from '@/shell/navigation/Screens';
import { useNavHelper } from '@/shell/navigation/useNavHelper';
import { useScreenTracking } from '@/shell/navigation/useScreenTracking';
import { RENDER_HEIGHT_PX, RENDER_WIDTH_PX } from '@/slides/question/dimensions';
import { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { useLanguage } from '@/core/i18n/useLanguage';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import {
  useMasterySession,
  useShowAnswers,
  useStartActivityMutation,
  useSubmitChoiceMutation,
} from './queries';
import { ZoomableStudentSlide } from './ZoomableStudentSlide';

const done = async () => undefined;

/** The route `MasterySession`: one practice of one chapter, full screen. */
export function MasterySession() {
  const styles = useThemedStyles(themedStyles);
  const { colors } = useZorvTheme();
  const { t } = useLanguage();
  useScreenTracking();
  const { exit } = useNavHelper();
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
  const onExitPress = useCallback(() => {
    if (state?.privateData?.timeData?.untimedState === 'ended') exit();
    else exitConfirmation.current?.open();
  }, [state, exit]);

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
          <SlideAspectRatioArea>
            <ZoomableStudentSlide slideData={state?.slide} currentSlidePrivateContent={state?.privateData} />
          </SlideAspectRatioArea>
          <ThemedPressable
            testID="practiceExit"
            accessibilityRole="button"
            accessibilityLabel={t('genericError.exit')}
            onPress={onExitPress}
            style={styles.exit}
          >
            <SvgIcons.ExitRight width={20} height={20} stroke={colors.Content.Danger} />
          </ThemedPressable>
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
          exit();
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
          exit();
        }}
        cancelBtnTranslationKey="mastery.exitConfirmation.stayAndFinish"
        onCancel={() => exitConfirmation.current?.close()}
      />
    </>
  );
}

/** The largest box of the slide canvas's proportions that fits, centred. */
function SlideAspectRatioArea({ children }: { children: React.ReactNode }) {
  const styles = useThemedStyles(themedStyles);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const scale = Math.min(width / RENDER_WIDTH_PX, height / RENDER_HEIGHT_PX);
    setBox({ width: RENDER_WIDTH_PX * scale, height: RENDER_HEIGHT_PX * scale });
  }, []);
  return (
    <View style={styles.area} onLayout={onLayout}>
      <View style={[styles.slideBox, box]}>{children}</View>
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.Background.Primary },
    spinner: { flex: 1 },
    area: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    slideBox: {
      backgroundColor: colors.Surface.Default,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      overflow: 'hidden',
    },
    exit: {
      // The start corner: the activity keeps its score and Done control at the end.
      position: 'absolute',
      top: Spacings.M,
      start: Spacings.M,
      width: 40,
      height: 40,
      borderRadius: Shapes.roundedFull,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.Surface.Default,
    },
  });
