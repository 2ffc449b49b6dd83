import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  isNonVerifiedPelikUserSelector,
  isVerifiedPelikUserSelector,
  openPelikVerification,
} from '@/core/store/slices/pelikSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { changeSession } from '@/core/store/slices/sessionSlice';
import { Screens } from '@/shell/navigation/Screens';
import { Accordion } from '@/ui/components/page/Accordion';
import { AccordionProvider } from '@/ui/components/page/AccordionContext';
import { FailureCard } from '@/ui/components/page/FailureCard';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { showErrorToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { VerifyCode } from '../components/VerifyCode';
import { useCourseSubSectionDetail } from '../data/queries';
import type { CourseRecord, CourseSessionRecord } from '../data/schemas';
import { syllabusPressAction } from './syllabusPress';
import { SyllabusSessionRow } from './SyllabusSessionRow';

export type CourseSubSectionProps = {
  sectionId: number;
  /** The section's own sessions. */
  courseSessions?: CourseSessionRecord[];
  course: CourseRecord;
  /** Called after a redeemed access code, so the rows read the new membership. */
  refetchUserState?: () => void;
  isRefetchingSections?: boolean;
};

/** The body of an open syllabus section: its classes, its sub-sections and the access-code sheet. */
export function CourseSubSection({
  sectionId,
  courseSessions = [],
  course,
  refetchUserState,
}: CourseSubSectionProps) {
  const { colors } = useZorvTheme();
  const subSections = useCourseSubSectionDetail(sectionId, true);
  const { fetch } = subSections;
  useEffect(() => {
    fetch();
  }, [fetch]);

  const codeSheet = useRef<SheetHandle>(null);
  const onSessionPress = useSyllabusSessionPress(course, codeSheet);
  const onCodeRedeemed = useCallback(() => {
    refetchUserState?.();
    codeSheet.current?.close();
  }, [refetchUserState]);

  const hasOwnSessions = courseSessions.length > 0;
  const subs = subSections.data ?? [];
  // Before the first answer there is neither data nor an error: that counts as still loading.
  const settled = !subSections.loading && (subSections.data !== undefined || subSections.error !== undefined);
  // An earlier failure stays in `error` after a later success, which brings data.
  const failed = settled && subSections.data === undefined;

  return (
    <View style={styles.body} testID={`syllabus-section-body-${sectionId}`}>
      {courseSessions.map((session) => (
        <SyllabusSessionRow key={session.courseSessionId} session={session} onPress={onSessionPress} />
      ))}
      {failed ? (
        <FailureCard
          error={subSections.error}
          onRetry={fetch}
          testID={`syllabus-subsections-failure-${sectionId}`}
        />
      ) : null}
      {settled && !failed && !hasOwnSessions && subs.length === 0 ? (
        <BasicText translationKey="courseSyllabus.session.emptyState" textColor={colors.Content.Secondary} />
      ) : null}
      {!settled && !hasOwnSessions ? (
        <View testID="syllabus-subsections-loading" style={styles.spinner}>
          <SvgIcons.Loading width={24} height={24} stroke={colors.Content.Default} />
        </View>
      ) : null}
      {subs.length > 0 ? (
        <AccordionProvider>
          {subs.map((sub) => (
            <Accordion
              key={sub.id}
              id={sub.id}
              small
              testID={`syllabus-subsection-${sub.id}`}
              titleComponent={<BasicText style={styles.title}>{sub.name}</BasicText>}
            >
              {(sub.courseSessionStats?.sessions ?? []).map((session) => (
                <SyllabusSessionRow
                  key={session.courseSessionId}
                  session={session}
                  onPress={onSessionPress}
                />
              ))}
            </Accordion>
          ))}
        </AccordionProvider>
      ) : null}
      <VerifyCode courseId={course.courseId} verifyCodeRef={codeSheet} onSuccess={onCodeRedeemed} />
    </View>
  );
}

function useSyllabusSessionPress(course: CourseRecord, codeSheet: RefObject<SheetHandle | null>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const hasProfile = useAppSelector(profileSelector).profile?.id !== undefined;
  const isNonVerifiedScholar = useAppSelector(isNonVerifiedPelikUserSelector);
  const isVerifiedScholar = useAppSelector(isVerifiedPelikUserSelector);

  return useCallback(
    (session: CourseSessionRecord) => {
      const sessionId = String(session.courseSessionId);
      switch (syllabusPressAction(session, course, { hasProfile, isNonVerifiedScholar, isVerifiedScholar })) {
        case 'signIn':
          // The shell opens the course and this class once the guest has signed in.
          dispatch(changeSession(session));
          navigation.navigate(Screens.Auth, { screen: Screens.CreateProfile });
          return;
        case 'verifyScholarship':
          dispatch(openPelikVerification());
          return;
        case 'accessCode':
          codeSheet.current?.open();
          return;
        case 'locked':
          showErrorToast('genericError.noAccess');
          return;
        case 'classroom':
          navigation.navigate(Screens.Classroom, { source: Screens.CourseSyllabus, sessionId });
          return;
        case 'playback':
          navigation.navigate(Screens.Recap, { sessionId, source: Screens.CourseDetail });
          return;
        case 'none':
          return;
      }
    },
    [course, hasProfile, isNonVerifiedScholar, isVerifiedScholar, dispatch, navigation, codeSheet],
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', gap: Spacings.S },
  spinner: { alignItems: 'center', paddingVertical: Spacings.S },
  title: { flex: 1 },
});
