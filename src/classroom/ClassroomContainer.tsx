import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CourseSessionStatus, SessionType, CourseUserState } from '@/core/enums';
import { useLanguage } from '@/core/i18n/useLanguage';
import { SessionContextProvider } from '@/core/logging/SessionContext';
import { useLogger } from '@/core/logging/Logger';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { resetPelik } from '@/core/store/slices/pelikSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { DateTime } from '@/core/utils/DateTime';
import { getCourseSession, getUserStateForCourse } from '@/courses/data/api';
import { courseKeys, useUserStateForCourse } from '@/courses/data/queries';
import type { CourseMembership, CourseSessionRecord } from '@/courses/data/schemas';
import { canOpenClassroom } from '@/courses/data/sessionRules';
import { isSchoolApp } from '@/shell/edition';
import type { AppStackParamList } from '@/shell/navigation/Screens';
import { useNavHelper } from '@/shell/navigation/useNavHelper';
import { useScreenTracking } from '@/shell/navigation/useScreenTracking';
import { ProfileSelection } from '@/shell/signin/ProfileSelection';
import type { AuthTokenRecord, UserProfileRecord } from '@/shell/signin/schemas';
import { useProcessLogin } from '@/shell/signin/useProcessLogin';
import { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { hideToast, showToast } from '@/ui/components/toast';
import { useZorvTheme } from '@/ui/theme';

import { Classroom } from './Classroom';
import { VerifyClassroomCode } from './entry/VerifyClassroomCode';

/** Whether the student must still prove a seat in a physical classroom of a hybrid session. */
export enum ClassroomVerificationState {
  NotRequired = 'NotRequired',
  Verified = 'Verified',
  NotVerified = 'NotVerified',
  ChangingClassroom = 'ChangingClassroom',
}

type ErrorTexts = { title: string; body: string; bodyParams?: Record<string, unknown> };

const FAILED_TEXTS: ErrorTexts = { title: 'genericError.oops', body: 'classroom.error.bodyUnknown' };
const NOT_STARTED_PATTERN = 'dd MMM yy, hh:mm a';
const WELCOME_TOAST_MS = 5000;

/** Why a session that cannot be opened is refused, by its status. */
export function closedSessionTexts(session: CourseSessionRecord): ErrorTexts {
  switch (session.courseSessionStatus) {
    case CourseSessionStatus.Ended:
      return { title: 'genericError.oops', body: 'classroom.error.bodyEnded' };
    case CourseSessionStatus.Scheduled:
      return {
        title: 'genericError.oops',
        body: 'classroom.error.roomNotOpen',
        bodyParams: {
          startTime: DateTime.getFormattedDate(session.courseSessionScheduledStartTime, NOT_STARTED_PATTERN),
        },
      };
    default:
      return { title: 'genericError.oops', body: 'classroom.error.classNotPlanned' };
  }
}

const isSeated = (membership: CourseMembership | null | undefined) =>
  (membership?.userState === CourseUserState.FREE_MEMBER ||
    membership?.userState === CourseUserState.PAID_MEMBER) &&
  membership.physicalClassroom != null;

// Route parameters travel in the address on the web, where the flag comes back as text.
const isTrue = (value: unknown) => value === true || value === 'true';

/** The screen of the class route: loads the session, checks who may enter, then mounts the class. */
export function ClassroomContainer() {
  useScreenTracking();
  const { params } = useRoute<RouteProp<AppStackParamList, 'Classroom'>>();
  const sessionId = String(params?.sessionId ?? '');
  const isFromDeeplink = isTrue(params?.isFromDeeplink);
  const { exit } = useNavHelper();
  const logger = useLogger();
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  const { colors } = useZorvTheme();
  const queryClient = useQueryClient();
  const { processLoginWithProfile } = useProcessLogin();
  const { profile, profiles } = useAppSelector(profileSelector);
  const profileId = profile?.id;
  const profileCount = profiles?.length ?? 0;

  const [session, setSession] = useState<CourseSessionRecord>();
  const [isLoadingSession, setLoadingSession] = useState(false);
  const [errorTexts, setErrorTexts] = useState<ErrorTexts>(FAILED_TEXTS);
  // A failed load may work the next time; a session that cannot be opened won't.
  const [canRetryLoad, setCanRetryLoad] = useState(false);
  const [loadAttempt, setLoadAttempt] = useState(0);
  const [isChoosingProfile, setChoosingProfile] = useState(false);
  const [isCheckingMembership, setCheckingMembership] = useState(false);
  const [verification, setVerification] = useState<ClassroomVerificationState>();

  const errorBox = useRef<SheetHandle>(null);
  const profileSheet = useRef<SheetHandle>(null);
  const codeSheet = useRef<SheetHandle>(null);

  const courseId = session?.courseId;
  const membershipQuery = useUserStateForCourse({ courseId, profileId });
  const membership = membershipQuery.data;

  const showWelcome = useCallback(
    (classroomName: string) => {
      showToast({
        type: 'buttonToast',
        position: 'bottom',
        visibilityTime: WELCOME_TOAST_MS,
        text1: t('classroom.physicalClassroom.welcomeBack', { classroomName }),
        text2: isSchoolApp ? undefined : t('classroom.physicalClassroom.changeClassroom'),
        props: {
          backgroundColor: colors.Background.Secondary,
          text1Color: colors.Content.Contrast,
          text2Color: colors.Content.Contrast,
        },
        onPress: () => {
          if (!isSchoolApp) setVerification(ClassroomVerificationState.ChangingClassroom);
          hideToast();
        },
      });
    },
    [t, colors],
  );

  const decideVerification = useCallback(
    async (held: CourseSessionRecord) => {
      if (held.sessionType !== SessionType.Hybrid || profileId === undefined) {
        setVerification(ClassroomVerificationState.NotRequired);
        return;
      }
      setCheckingMembership(true);
      let record: CourseMembership | null;
      try {
        record = await getUserStateForCourse(held.courseId, profileId);
      } catch (error) {
        setCheckingMembership(false);
        logger.ex(error, 'Checking the course membership failed');
        exit();
        return;
      }
      setCheckingMembership(false);
      if (record && isSeated(record)) {
        showWelcome(record.physicalClassroom?.name ?? '');
        setVerification(ClassroomVerificationState.Verified);
      } else {
        setVerification(ClassroomVerificationState.NotVerified);
      }
    },
    [profileId, logger, exit, showWelcome],
  );

  // Read by the load without making it rerun when only the decision's inputs change.
  const latest = useRef({ decideVerification, profileCount });
  useEffect(() => {
    latest.current = { decideVerification, profileCount };
  });

  useEffect(() => {
    let isCurrent = true;
    void getCourseSession(
      sessionId,
      (loaded) => {
        if (!isCurrent) return;
        if (!canOpenClassroom(loaded)) {
          setErrorTexts(closedSessionTexts(loaded));
          setCanRetryLoad(false);
          errorBox.current?.open();
          return;
        }
        // Without a room the class has nothing to connect to.
        if (!loaded.room) {
          setErrorTexts(FAILED_TEXTS);
          setCanRetryLoad(true);
          errorBox.current?.open();
          return;
        }
        setSession(loaded);
        if (latest.current.profileCount > 1 && isFromDeeplink) {
          setChoosingProfile(true);
          profileSheet.current?.open();
        } else {
          void latest.current.decideVerification(loaded);
        }
      },
      () => {
        if (!isCurrent) return;
        setErrorTexts(FAILED_TEXTS);
        setCanRetryLoad(true);
        errorBox.current?.open();
      },
      (loading) => {
        if (isCurrent) setLoadingSession(loading);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [sessionId, isFromDeeplink, profileCount, profileId, loadAttempt]);

  const needsCode =
    verification === ClassroomVerificationState.NotVerified ||
    verification === ClassroomVerificationState.ChangingClassroom;
  useEffect(() => {
    if (needsCode) codeSheet.current?.open();
  }, [needsCode, courseId]);

  const onProfileChosen = useCallback(
    async (chosen: UserProfileRecord, tokens: AuthTokenRecord) => {
      profileSheet.current?.close();
      try {
        await processLoginWithProfile(chosen, tokens);
        dispatch(resetPelik());
        setChoosingProfile(false);
        if (session) await decideVerification(session);
      } catch (error) {
        logger.ex(error, 'Switching the profile failed');
      }
    },
    [processLoginWithProfile, dispatch, session, decideVerification, logger],
  );

  const onProfileSheetClosed = useCallback(() => {
    setChoosingProfile(false);
    if (session) void decideVerification(session);
  }, [session, decideVerification]);

  const onCodeAccepted = useCallback(() => {
    codeSheet.current?.close();
    queryClient
      .refetchQueries({ queryKey: courseKeys.userStateForCourse(courseId, profileId) })
      .catch((error: unknown) => logger.ex(error, 'Refreshing the membership failed'));
    setVerification(ClassroomVerificationState.Verified);
  }, [queryClient, courseId, profileId, logger]);

  const onCodeDismissed = useCallback(() => {
    if (verification === ClassroomVerificationState.ChangingClassroom) {
      setVerification(ClassroomVerificationState.Verified);
    } else {
      exit();
    }
  }, [verification, exit]);

  const leave = () => {
    exit();
    errorBox.current?.close();
  };

  const isHybrid = session?.sessionType === SessionType.Hybrid;
  const isBusy = isLoadingSession || isChoosingProfile || isCheckingMembership || membershipQuery.isLoading;
  const mayEnter =
    session !== undefined &&
    (!isHybrid || membership !== undefined) &&
    (verification === ClassroomVerificationState.NotRequired ||
      verification === ClassroomVerificationState.Verified);

  const physicalClassroomId = membership?.physicalClassroom?.id;
  const room = session?.room;

  return (
    <SessionContextProvider roomId={room?.roomId}>
      <View style={styles.fill} testID="classroomGate">
        {isBusy ? (
          <View style={styles.centre}>
            <ActivitySpinner size="large" />
          </View>
        ) : mayEnter && session ? (
          <Classroom
            key={`${session.courseSessionId}-${physicalClassroomId ?? 0}`}
            courseId={String(session.courseId)}
            roomId={String(room?.roomId)}
            sessionId={String(session.courseSessionId)}
            roomToken={room?.roomToken}
            sessionStartTime={session.courseSessionScheduledStartTime ?? 0}
            sessionEndTime={session.courseSessionScheduledEndTime ?? 0}
            sessionType={session.sessionType}
            physicalClassroomId={physicalClassroomId}
            teamFormationAvailable={session.teamFormationAvailable}
          />
        ) : null}
        <ConfirmationBox
          confirmationBoxRef={errorBox}
          titleTranslationKey={errorTexts.title}
          bodyTranslationKey={errorTexts.body}
          bodyTranslationKeyParams={errorTexts.bodyParams}
          {...(canRetryLoad
            ? {
                confirmBtnTranslationKey: 'genericError.tryAgain',
                onConfirm: () => {
                  errorBox.current?.close();
                  setLoadAttempt((attempt) => attempt + 1);
                },
                cancelBtnTranslationKey: 'genericError.okay',
                onCancel: leave,
              }
            : { confirmBtnTranslationKey: 'genericError.okay', onConfirm: leave })}
        />
        {courseId !== undefined && needsCode ? (
          <VerifyClassroomCode
            ref={codeSheet}
            courseId={courseId}
            onSuccess={onCodeAccepted}
            onDismiss={onCodeDismissed}
          />
        ) : null}
        {profiles ? (
          <ProfileSelection
            profileSelectionRef={profileSheet}
            onSuccess={(chosen, tokens) => void onProfileChosen(chosen, tokens)}
            onDismiss={onProfileSheetClosed}
          />
        ) : null}
      </View>
    </SessionContextProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
