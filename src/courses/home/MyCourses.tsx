import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { bundleSelector, resetBundle } from '@/core/store/slices/bundleSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { browserDevice } from '@/shell/navigation/browserDevice';
import { Screens } from '@/shell/navigation/Screens';
import { useScreenTracking } from '@/shell/navigation/useScreenTracking';
import { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
import { ListLoading } from '@/ui/components/layout/ListLoading';
import { BasicErrorCard } from '@/ui/components/page/BasicErrorCard';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { showFailure } from '../community/showFailure';
import { CourseCard } from '../components/CourseCard';
import { VerifyCode } from '../components/VerifyCode';
import { useCoursesV1, useRemoveCourseMutation } from '../data/queries';
import type { CourseRecord } from '../data/schemas';
import { MyCourseEmptyScreen } from './MyCourseEmptyScreen';

const COURSE_TYPES = ['MARKETPLACE', 'O2O'] as const;
const SHEET_DELAY_MS = 200;

// Only a browser on a desktop offers the code sheet here; phones and tablets leave the bundle pending.
const isDesktopBrowser = () =>
  Platform.OS === 'web' && !browserDevice.isMobileDevice() && !browserDevice.isIOS();

/** The courses the student is enrolled in, each with a menu to leave it. */
export function MyCourses() {
  useScreenTracking();
  const styles = useThemedStyles(themedStyles);
  const { colors, isRTL } = useZorvTheme();
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const profileId = useAppSelector(profileSelector).profile?.id;
  const { bundle } = useAppSelector(bundleSelector);
  const leaveConfirmation = useRef<SheetHandle>(null);
  const codeSheet = useRef<SheetHandle>(null);
  const [courseToLeave, setCourseToLeave] = useState<CourseRecord>();

  const query = useCoursesV1({ profile_id: profileId, course_types: COURSE_TYPES, format: 'detail' });
  const courses = useMemo(() => query.data?.pages.flatMap((page) => page.data ?? []) ?? [], [query.data]);
  const removeCourse = useRemoveCourseMutation();

  const firstBundleCourse = bundle?.courseIds?.[0];
  // The sheet exists while a pending bundle can be redeemed here.
  const codeSheetCourse = isDesktopBrowser() ? firstBundleCourse : undefined;
  useEffect(() => {
    if (!isFocused || codeSheetCourse === undefined) return;
    const timer = setTimeout(() => codeSheet.current?.open(), SHEET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isFocused, codeSheetCourse, courses]);

  const loadMore = useCallback(() => {
    if (query.isFetching || query.isFetchingNextPage || !query.hasNextPage) return;
    query.fetchNextPage({ throwOnError: true }).catch(showFailure);
  }, [query]);

  const refresh = () => void query.refetch({ throwOnError: true }).catch(showFailure);

  const leave = () => {
    const course = courseToLeave;
    if (!course || !profileId) return;
    removeCourse.mutate(
      { profileId, courseId: course.courseId, userState: 'non_member' },
      {
        onSuccess: () => refresh(),
        onError: showFailure,
        onSettled: () => {
          leaveConfirmation.current?.close();
          setCourseToLeave(undefined);
        },
      },
    );
  };

  const clearBundle = () => {
    dispatch(resetBundle());
    codeSheet.current?.close();
  };

  if (query.isFetching && courses.length === 0) return <ListLoading />;

  const renderFooter = () => {
    if (query.isFetchingNextPage) return <ListLoading count={1} />;
    if (!query.hasNextPage) return null;
    return (
      <ThemedPressable
        testID="moreCourses"
        accessibilityRole="button"
        accessibilityLabel={t('generic.loadMore')}
        onPress={loadMore}
        style={styles.more}
      >
        <View style={isRTL ? styles.mirrored : undefined}>
          <SvgIcons.ChevronRight width={24} height={24} stroke={colors.Content.Secondary} />
        </View>
      </ThemedPressable>
    );
  };

  return (
    <View style={styles.screen} testID="myCourses">
      <FlatList
        data={courses}
        keyExtractor={(course) => String(course.courseId)}
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={refresh} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={
          query.isError ? (
            <BasicErrorCard translationKey="genericError.somethingWentWrongForList" />
          ) : (
            <MyCourseEmptyScreen />
          )
        }
        ListFooterComponent={renderFooter()}
        renderItem={({ item, index }) => (
          <ThemedPressable
            testID={`myCourse-${index}`}
            style={styles.frame}
            onPress={() =>
              navigation.navigate(Screens.CourseDetail, { courseId: item.courseId, source: 'MyCourses' })
            }
          >
            <CourseCard
              course={item}
              showPopupMenu
              onRemoveCourse={(course) => {
                setCourseToLeave(course);
                leaveConfirmation.current?.open();
              }}
            />
          </ThemedPressable>
        )}
      />
      <ConfirmationBox
        confirmationBoxRef={leaveConfirmation}
        titleTranslationKey="courseCard.button.leaveConfirmTitle"
        titleTranslationKeyParams={{ courseName: courseToLeave?.courseName }}
        confirmBtnTranslationKey="courseCard.button.leaveConfirm"
        confirmBtnType="danger"
        confirmationLoading={removeCourse.isPending}
        cancelBtnTranslationKey="courseCard.button.leaveCancel"
        onConfirm={leave}
        onCancel={() => leaveConfirmation.current?.close()}
      />
      {codeSheetCourse !== undefined ? (
        <VerifyCode
          verifyCodeRef={codeSheet}
          courseId={codeSheetCourse}
          isBundle
          bundleName={bundle?.name}
          bundleCourseCount={bundle?.courseIds?.length}
          onSuccess={clearBundle}
          onDismiss={clearBundle}
        />
      ) : null}
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    list: { width: '100%', maxWidth: 500, alignSelf: 'center' },
    content: { padding: Spacings.M, gap: Spacings.S, flexGrow: 1 },
    frame: {
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedL,
      overflow: 'hidden',
    },
    more: { alignSelf: 'center', marginTop: Spacings.M, padding: Spacings.S },
    mirrored: { transform: [{ scaleX: -1 }] },
  });
