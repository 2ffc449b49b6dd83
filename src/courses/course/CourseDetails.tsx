import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  useIsFocused,
  useNavigation,
  useNavigationState,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { FeatureFlag } from '@/core/appconfig/featureFlagNames';
import { useFeatureFlags } from '@/core/appconfig/featureFlags';
import { useAnalytics } from '@/core/analytics';
import { imageAddress } from '@/core/constants/imageHost';
import { CourseType, CourseUserState } from '@/core/enums';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  isNonVerifiedPelikUserSelector,
  openPelikVerification,
  pelikSelector,
} from '@/core/store/slices/pelikSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { browserDevice } from '@/shell/navigation/browserDevice';
import { Screens, type AppStackParamList } from '@/shell/navigation/Screens';
import { ActionName, setLastAction } from '@/shell/signin/lastAction';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { Toolbar } from '@/ui/components/page/Toolbar';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { showErrorToast } from '@/ui/components/toast';
import { Shapes, Spacings, useDesktopView, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { VerifyCode } from '../components/VerifyCode';
import { courseJoinBtnClickedEvent } from '../data/events';
import { useJoinCourseMutation } from '../data/queries';
import type { CourseRecord } from '../data/schemas';
import { isPaidUser } from '../data/sessionRules';
import { MasterySummary } from '../mastery/MasterySummary';
import { CourseDetailContextProvider } from './CourseDetailContext';
import { CourseDetailsInfo } from './CourseDetailsInfo';

const MAX_WIDTH = 500;
const CODE_SHEET_DELAY_MS = 500;
type CourseTabs = { CourseDetailsInfo: undefined; MasterySummary: undefined };
const Tab = createBottomTabNavigator<CourseTabs>();

type TabEntry = { label: string; route: keyof CourseTabs; component: () => React.JSX.Element | null };

export type CourseDetailsProps = {
  course: CourseRecord;
  isRefreshing: boolean;
  refetchCourse: () => void;
};

const hasBody = (body: unknown) =>
  body !== undefined && body !== null && (typeof body !== 'object' || Object.keys(body).length > 0);

const hideTabBar = () => null;

/** The course page's body: header, the tab switch, the tabs and, for one-to-one courses, the code sheet. */
export function CourseDetails({ course, isRefreshing, refetchCourse }: CourseDetailsProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<AppStackParamList, 'CourseDetail'>>();
  const dispatch = useAppDispatch();
  const { profile } = useAppSelector(profileSelector);
  const { isPelikVerificationOpen } = useAppSelector(pelikSelector);
  const isNonVerifiedScholar = useAppSelector(isNonVerifiedPelikUserSelector);
  const { isFeatureEnabled } = useFeatureFlags();
  const { track } = useAnalytics();
  const isDesktop = useDesktopView();
  const join = useJoinCourseMutation();
  const codeSheet = useRef<SheetHandle>(null);
  const { courseId, courseType, userState } = course;

  const tabs: TabEntry[] = [
    { label: 'schoolCourseTabs.info', route: Screens.CourseDetailsInfo, component: CourseDetailsInfo },
  ];
  if (isFeatureEnabled(FeatureFlag.OnDemandMasteryPracticeTab, false) && course.showPracticeTab === true)
    tabs.push({
      label: 'schoolCourseTabs.mastery',
      route: Screens.MasterySummary,
      component: MasterySummary,
    });
  // From the stack's state: the route object alone does not follow its tabs.
  const focusedTab = useNavigationState((state) => {
    const own = state.routes.find((entry) => entry.key === route.key);
    return (own && getFocusedRouteNameFromRoute(own)) ?? Screens.CourseDetailsInfo;
  });

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else
      navigation.reset({
        index: 0,
        routes: [{ name: profile?.id ? Screens.Dashboard : Screens.Auth }],
      });
  }, [navigation, profile?.id]);

  const handleEnroll = () => {
    void track(courseJoinBtnClickedEvent({ courseId: Number(courseId), source: route.params.source ?? '' }));
    if (!profile?.id) {
      setLastAction(ActionName.JOIN_COURSE, { courseId });
      navigation.navigate(Screens.Auth, { screen: Screens.CreateProfile });
      return;
    }
    join.mutate(
      { profileId: profile.id, courseId: Number(courseId) },
      {
        onSuccess: (body) => {
          if (hasBody(body)) {
            refetchCourse();
            if (
              Platform.OS === 'web' &&
              browserDevice.isMobileDevice() &&
              (browserDevice.isAndroid() || browserDevice.isIOS())
            )
              navigation.navigate(Screens.DownloadApp);
          }
          if (isNonVerifiedScholar) dispatch(openPelikVerification());
        },
        onError: () => showErrorToast('courseDetails.joinFailed'),
      },
    );
  };

  const memberState = userState?.userState;
  const isMember = memberState === CourseUserState.FREE_MEMBER || memberState === CourseUserState.PAID_MEMBER;
  const isPaid = isPaidUser(userState);
  const isSubscriptionVerificationRequired = useCallback(
    (flag: boolean) => {
      if (isNonVerifiedScholar && (flag || isMember)) return true;
      if (courseType !== CourseType.O2O || !(flag || isMember) || isPaid) return false;
      // Not cancelled: a sheet gone by then simply does not open.
      setTimeout(() => codeSheet.current?.open(), CODE_SHEET_DELAY_MS);
      return true;
    },
    [isNonVerifiedScholar, isMember, courseType, isPaid],
  );

  // The route below the page on the app stack; a student back from a class may need the code.
  const isAboveClassroom = useNavigationState((state) => {
    const index = state.routes.findIndex((entry) => entry.key === route.key);
    return index > 0 && state.routes[index - 1]?.name === Screens.Classroom;
  });
  const isFocused = useIsFocused();
  // Again whenever the membership, the scholarship, the course type or the desktop view changes.
  useEffect(() => {
    if (isFocused) isSubscriptionVerificationRequired(isAboveClassroom);
  }, [isFocused, isSubscriptionVerificationRequired, isAboveClassroom, isDesktop]);

  const onCodeRedeemed = useCallback(() => {
    refetchCourse();
    codeSheet.current?.close();
  }, [refetchCourse]);

  // A course without a subject is titled by its own name; without a teacher, no byline.
  const { subject, teacherProfile } = course;
  const teacherName = teacherProfile?.name;
  return (
    <BasicRootView>
      <Toolbar onBackClicked={goBack} testID="courseBackButton" backgroundColor={colors.Background.Primary} />
      <View style={styles.column}>
        <View style={styles.header}>
          {subject?.imageUri ? (
            <Image source={{ uri: imageAddress(subject.imageUri) }} style={styles.subjectImage} />
          ) : (
            <View style={styles.subjectImage} />
          )}
          <View style={styles.headerText}>
            <BasicText
              textStyle={typography.Title.S.Semibold}
              textColor={subject?.color ?? colors.Content.Default}
              numberOfLines={1}
            >
              {subject?.name ?? course.courseName}
            </BasicText>
            {teacherName ? (
              <BasicText
                translationKey="courseDetails.byTeacher"
                translationKeyParams={{ teacherName }}
                textStyle={typography.Body.M.Regular}
                numberOfLines={1}
              />
            ) : null}
          </View>
        </View>
        {tabs.length > 1 ? (
          <View style={styles.switch} accessibilityRole="tablist">
            {tabs.map((tab) => {
              const isSelected = focusedTab === tab.route;
              return (
                <ThemedPressable
                  key={tab.route}
                  testID={`courseTab-${tab.route}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: isSelected }}
                  disabled={isSelected}
                  onPress={() => navigation.navigate(Screens.CourseDetail, { courseId, screen: tab.route })}
                  style={[styles.tab, isSelected ? styles.selectedTab : null]}
                >
                  <BasicText
                    translationKey={tab.label}
                    numberOfLines={1}
                    textStyle={isSelected ? typography.Label.L.Semibold : typography.Label.L.Regular}
                    // The secondary text misses the contrast floor on the page; weight tells the selected one.
                    textColor={colors.Content.Default}
                    textAlign="center"
                  />
                </ThemedPressable>
              );
            })}
          </View>
        ) : null}
      </View>
      <CourseDetailContextProvider
        course={course.courseId ? course : undefined}
        isRefreshing={isRefreshing}
        refetchCourse={refetchCourse}
        handleEnroll={handleEnroll}
        isSubscriptionVerificationRequired={isSubscriptionVerificationRequired}
      >
        <Tab.Navigator
          initialRouteName={Screens.CourseDetailsInfo}
          tabBar={hideTabBar}
          screenOptions={{ headerShown: false }}
        >
          {tabs.map((tab) => (
            <Tab.Screen key={tab.route} name={tab.route} component={tab.component} />
          ))}
        </Tab.Navigator>
      </CourseDetailContextProvider>
      {courseType === CourseType.O2O && !isPelikVerificationOpen ? (
        <VerifyCode courseId={Number(courseId)} verifyCodeRef={codeSheet} onSuccess={onCodeRedeemed} />
      ) : null}
    </BasicRootView>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    column: { width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center', paddingHorizontal: Spacings.M },
    header: { flexDirection: 'row', alignItems: 'center', gap: Spacings.M, paddingVertical: Spacings.S },
    subjectImage: { width: 64, height: 64, borderRadius: Shapes.roundedM },
    headerText: { flex: 1, gap: Spacings.XS },
    // No fill of its own: the unselected labels must read on the page.
    switch: {
      flexDirection: 'row',
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedM,
      padding: Spacings.XS,
      marginTop: Spacings.S,
    },
    tab: { flex: 1, paddingVertical: Spacings.S, borderRadius: Shapes.roundedS },
    selectedTab: {
      backgroundColor: colors.Surface.Default,
      borderWidth: 1,
      borderColor: colors.Border.Default,
    },
  });
