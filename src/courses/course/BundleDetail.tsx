import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAnalytics } from '@/core/analytics';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { BundleType, CourseState, CourseType } from '@/core/enums';
import { useLanguage } from '@/core/i18n/useLanguage';
import { Logger } from '@/core/logging/Logger';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { changeBundle } from '@/core/store/slices/bundleSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { linkSharing } from '@/platform/share';
import { Screens, type AppStackParamList } from '@/shell/navigation/Screens';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { ListLoading } from '@/ui/components/layout/ListLoading';
import { FailureCard } from '@/ui/components/page/FailureCard';
import { Toolbar } from '@/ui/components/page/Toolbar';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { showErrorToast, showSuccessToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

import { CourseCard } from '../components/CourseCard';
import { joinBundle } from '../data/api';
import { bundleJoinBtnClickedEvent, bundleJoinedEvent } from '../data/events';
import { useBundle, useCoursesV1 } from '../data/queries';
import type { CourseRecord } from '../data/schemas';

const MAX_WIDTH = 500;
/** The link another student opens to reach this bundle. */
export const bundleLink = (bundleId: number | string) =>
  `${EnvironmentConfig.studentWebAppUrl}/links/bundle/${bundleId}`;

/** A bundle of courses, joined all at once; open to guests too. */
export function BundleDetail() {
  const styles = useThemedStyles(bundleStyles);
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<AppStackParamList, 'BundleDetail'>>();
  const bundleId = Number(params.bundleId);
  const dispatch = useAppDispatch();
  const { profile } = useAppSelector(profileSelector);
  const { track } = useAnalytics();
  const [joining, setJoining] = useState(false);

  const bundleQuery = useBundle(bundleId);
  const bundle = bundleQuery.data;
  const coursesQuery = useCoursesV1({
    bundle_id: bundleId,
    course_status: CourseState.ACTIVE,
    enrolled: false,
    format: 'detail',
    course_types: [CourseType.MARKETPLACE, CourseType.O2O],
  });
  const courses = useMemo(
    () => coursesQuery.data?.pages.flatMap((page) => page.data) ?? [],
    [coursesQuery.data],
  );

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else if (profile) navigation.reset({ index: 0, routes: [{ name: Screens.Dashboard }] });
    else
      navigation.reset({
        index: 0,
        routes: [
          {
            name: Screens.Auth,
            state: { index: 1, routes: [{ name: Screens.Welcome }, { name: Screens.SelectCountry }] },
          },
        ],
      });
  }, [navigation, profile]);

  const share = useCallback(() => {
    linkSharing.shareLink(bundleLink(bundleId)).then(
      (outcome) => {
        if (outcome === 'copied') showSuccessToast('bundleDetail.share.success');
      },
      (error: unknown) => Logger.ex(error, 'Sharing the bundle link failed'),
    );
  }, [bundleId]);

  const join = useCallback(async () => {
    if (bundle?.type === BundleType.O2O && bundle.isMember !== true) dispatch(changeBundle(bundle));
    void track(bundleJoinBtnClickedEvent({ bundleId }));
    if (!profile) {
      // After sign-in the shell joins a pending bundle itself.
      navigation.navigate(Screens.Auth, { screen: Screens.CreateProfile });
      return;
    }
    setJoining(true);
    try {
      await joinBundle(bundleId);
      void track(bundleJoinedEvent({ bundleId, source: Screens.BundleDetail }));
      navigation.navigate(Screens.Dashboard, {
        screen: Screens.Schedule,
        params: { screen: Screens.MyCourses },
      });
    } catch {
      showErrorToast('bundleDetail.joinFailed');
    } finally {
      setJoining(false);
    }
  }, [bundle, bundleId, dispatch, navigation, profile, track]);

  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch: refetchCourses } = coursesQuery;
  // Bundles of more than one page load the next as the list nears its end.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) {
      fetchNextPage().catch((error: unknown) => Logger.ex(error, 'Loading more bundle courses failed'));
    }
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const openCourse = useCallback(
    (course: CourseRecord) => navigation.navigate(Screens.CourseDetail, { courseId: course.courseId }),
    [navigation],
  );

  let body;
  if (coursesQuery.isFetching && !isFetchingNextPage) body = <ListLoading count={3} height={160} />;
  else if (coursesQuery.isError && courses.length === 0)
    body = (
      <FailureCard
        error={coursesQuery.error}
        onRetry={() => void refetchCourses()}
        testID="bundle-courses-failure"
      />
    );
  else
    body = (
      <FlatList
        testID="bundle-courses"
        data={courses}
        keyExtractor={(course) => String(course.courseId)}
        contentContainerStyle={styles.list}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        ListHeaderComponent={
          courses.length > 0 ? (
            <BasicText
              translationKey="bundleDetail.coursesInBundle"
              textStyle={typography.Title.S.Semibold}
            />
          ) : null
        }
        renderItem={({ item }) => (
          <ThemedPressable
            onPress={() => openCourse(item)}
            style={styles.cardFrame}
            testID={`bundle-course-${item.courseId}`}
          >
            <CourseCard course={item} />
          </ThemedPressable>
        )}
        ListFooterComponent={
          courses.length > 0 ? (
            <BasicButton
              translationKey="bundleDetail.enrollButton"
              enabled={!joining}
              onClick={() => void join()}
              icon={
                joining ? (
                  <SvgIcons.Loading width={20} height={20} stroke={colors.Content.Default} />
                ) : undefined
              }
              style={styles.join}
              testID="bundle-join"
            />
          ) : null
        }
      />
    );

  return (
    <BasicRootView>
      <View style={{ backgroundColor: colors.Background.Primary }}>
        <Toolbar onBackClicked={goBack} testID="bundle-back">
          <BasicText numberOfLines={1} textStyle={typography.Body.L.Semibold} style={styles.title}>
            {bundle?.name ?? ''}
          </BasicText>
        </Toolbar>
        {params.bundleId !== undefined && params.bundleId !== '' ? (
          <ThemedPressable
            onPress={share}
            style={styles.share}
            testID="bundle-share"
            role="button"
            aria-label={t('components.accessibility.share')}
          >
            <SvgIcons.Share width={22} height={22} stroke={colors.Content.Default} />
          </ThemedPressable>
        ) : null}
      </View>
      {bundleQuery.isError ? (
        <View style={styles.column}>
          <FailureCard
            error={bundleQuery.error}
            onRetry={() => void bundleQuery.refetch()}
            testID="bundle-failure"
          />
        </View>
      ) : null}
      <View style={[styles.column, styles.body]}>{body}</View>
    </BasicRootView>
  );
}

const bundleStyles = themedStyles(({ colors, safeStyles }) =>
  StyleSheet.create({
    title: { flexShrink: 1, paddingHorizontal: Spacings.XXL },
    share: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      ...safeStyles.right(Spacings.M),
      justifyContent: 'center',
    },
    column: { width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center' },
    body: { flex: 1 },
    list: { padding: Spacings.M, gap: Spacings.M },
    cardFrame: {
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedL,
      overflow: 'hidden',
    },
    join: { width: '100%', marginTop: Spacings.S },
  }),
);
