import {
  getFocusedRouteNameFromRoute,
  useFocusEffect,
  useNavigation,
  useNavigationState,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { isAxiosError } from 'axios';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FeatureFlag, useFeatureFlags } from '@/core/appconfig';
import { CourseSessionStatus, CourseType, CourseUserState, ServerError } from '@/core/enums';
import { useLanguage } from '@/core/i18n/useLanguage';
import { Logger } from '@/core/logging/Logger';
import { CourseDetailContextProvider } from '@/courses/course/CourseDetailContext';
import { useCourseQuery } from '@/courses/data/queries';
import type { CourseRecord } from '@/courses/data/schemas';
import { MasterySummary } from '@/courses/mastery/MasterySummary';
import { Screens } from '@/shell/navigation/Screens';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { ListLoading } from '@/ui/components/layout/ListLoading';
import { NotFound } from '@/ui/components/page/NotFound';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useZorvTheme } from '@/ui/theme';

import type { SchoolStackParamList } from '../navigation/routes';
import { SchoolCourseDetails } from './SchoolCourseDetails';

const OPEN_SESSIONS = [CourseSessionStatus.Scheduled, CourseSessionStatus.RoomOpen, CourseSessionStatus.Live];
const Inner = createNativeStackNavigator();

type Tab = { labelKey: string; screen: string };

const isMember = (course: CourseRecord | undefined) => {
  const state = course?.userState?.userState;
  return Boolean(state) && state !== CourseUserState.NON_MEMBER;
};

/**
 * Whether the page is a not-found page: set by a missing course, no membership, a course of another
 * type or a 404; only a later failure of another kind clears it.
 */
function nextNotFound(
  current: boolean,
  query: { isFetching: boolean; isError: boolean; error: unknown; course: CourseRecord | undefined },
) {
  if (query.isError) {
    return isAxiosError(query.error) && query.error.response?.status === ServerError.NOT_FOUND;
  }
  let mark = current;
  if (!query.isFetching && !isMember(query.course)) mark = true;
  if (query.course && query.course.courseType !== CourseType.SCHOOL) mark = true;
  return mark;
}

/** The school edition's page of one course, for its members only. */
export function SchoolCourse() {
  const { colors, typography, isRTL } = useZorvTheme();
  const { t } = useLanguage();
  const { isFeatureEnabled } = useFeatureFlags();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<SchoolStackParamList, 'SchoolCourse'>>();
  const rawId = route.params?.courseId;
  const courseId = rawId === undefined || rawId === '' ? undefined : Number(rawId);

  const query = useCourseQuery({ courseId, sessionStatus: OPEN_SESSIONS });
  const course = query.data;
  const { isFetching, isError, error, refetch } = query;

  const [notFound, setNotFound] = useState(false);
  const [seen, setSeen] = useState<unknown[]>([]);
  const inputs = [isFetching, isError, error, course];
  if (inputs.some((value, index) => value !== seen[index])) {
    setSeen(inputs);
    const next = nextNotFound(notFound, { isFetching, isError, error, course });
    if (next !== notFound) setNotFound(next);
  }

  const fetching = useRef(isFetching);
  useEffect(() => {
    fetching.current = isFetching;
  }, [isFetching]);
  // Back from a class or a recording, the page shows the course as it is now.
  useFocusEffect(
    useCallback(() => {
      if (courseId === undefined || fetching.current) return;
      refetch().catch((failure: unknown) => Logger.ex(failure, 'Reloading the school course failed'));
    }, [courseId, refetch]),
  );

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else
      navigation.reset({
        index: 0,
        routes: [{ name: Screens.Dashboard, params: { screen: Screens.SchoolCourses } }],
      });
  }, [navigation]);

  const tabs = useMemo<Tab[]>(() => {
    const info = { labelKey: 'schoolCourseTabs.info', screen: Screens.SchoolCourseDetails };
    const practice = { labelKey: 'schoolCourseTabs.mastery', screen: Screens.MasterySummary };
    const offersPractice =
      isFeatureEnabled(FeatureFlag.OnDemandMasteryPracticeTab, false) && course?.showPracticeTab === true;
    return offersPractice ? [info, practice] : [info];
  }, [course?.showPracticeTab, isFeatureEnabled]);
  // From the stack's state: the route object alone does not follow its tabs.
  const focusedTab = useNavigationState((state) => {
    const own = state.routes.find((entry) => entry.key === route.key);
    return (own && getFocusedRouteNameFromRoute(own)) ?? route.params?.screen ?? Screens.SchoolCourseDetails;
  });

  if (isFetching && !course) return <ListLoading />;
  if (notFound) return <NotFound onGoBack={goBack} />;

  const failed = isError || !course;
  return (
    <View style={styles.page} testID="schoolCourse">
      <View style={styles.header}>
        <ThemedPressable
          onPress={goBack}
          testID="schoolCourseBack"
          role="button"
          aria-label={t('components.accessibility.back')}
        >
          <View style={isRTL ? styles.mirrored : undefined}>
            <SvgIcons.Back stroke={colors.Content.Default} />
          </View>
        </ThemedPressable>
        <BasicText numberOfLines={1} textStyle={typography.Title.M.Semibold} style={styles.name}>
          {course?.courseName ?? ''}
        </BasicText>
        {tabs.length >= 2 ? (
          <View style={styles.tabs} role="tablist">
            {tabs.map((tab) => {
              const selected = tab.screen === focusedTab;
              return (
                <ThemedPressable
                  key={tab.screen}
                  disabled={selected}
                  role="tab"
                  aria-selected={selected}
                  testID={`schoolCourseTab-${tab.screen}`}
                  onPress={() =>
                    navigation.navigate(Screens.SchoolCourse, {
                      courseId: course?.courseId,
                      screen: tab.screen,
                    })
                  }
                  style={[styles.tab, selected && { backgroundColor: colors.Surface.Default }]}
                >
                  <BasicText
                    numberOfLines={1}
                    translationKey={tab.labelKey}
                    textStyle={selected ? typography.Label.L.Semibold : typography.Label.L.Regular}
                    // The secondary tone misses the contrast floor on the page; weight tells the selected one.
                    textColor={colors.Content.Default}
                  />
                </ThemedPressable>
              );
            })}
          </View>
        ) : null}
      </View>
      {failed ? (
        <ScrollView contentContainerStyle={styles.failure}>
          <BasicText translationKey="genericError.somethingWentWrong" textColor={colors.Content.Danger} />
          <BasicButton
            type="secondary"
            size="m"
            translationKey="genericError.retry"
            onClick={() => void refetch()}
            testID="schoolCourseRetry"
          />
        </ScrollView>
      ) : (
        <CourseDetailContextProvider course={course} isRefreshing={false}>
          <Inner.Navigator
            initialRouteName={Screens.SchoolCourseDetails}
            screenOptions={{ headerShown: false, title: t('tabs.courseDetail') }}
          >
            <Inner.Screen name={Screens.SchoolCourseDetails} component={SchoolCourseDetails} />
            {tabs.length >= 2 ? (
              <Inner.Screen name={Screens.MasterySummary} component={MasterySummary} />
            ) : null}
          </Inner.Navigator>
        </CourseDetailContextProvider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacings.M,
    paddingHorizontal: Spacings.L,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  name: { flex: 1 },
  tabs: { flexDirection: 'row', gap: Spacings.XS, marginStart: 'auto' },
  tab: { paddingHorizontal: Spacings.M, paddingVertical: Spacings.S, borderRadius: Shapes.roundedM },
  failure: { padding: Spacings.L, gap: Spacings.M, alignItems: 'flex-start' },
});
