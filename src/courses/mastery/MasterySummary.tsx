import {
  useFocusEffect,
  useNavigation,
  useNavigationState,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { fallbackErrorHandler } from '@/core/errors/fallback';
import { Logger } from '@/core/logging/Logger';
import { Screens } from '@/shell/navigation/Screens';
import { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { PullToRefresh } from '@/ui/components/page/PullToRefresh';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { CourseDetailContext } from '../course/CourseDetailContext';
import { CourseMasterySummary } from './CourseMasterySummary';
import { useOnDemandMasteryQuery } from './queries';

// Both go to the error dialog through the query's error; the toast is for a failure handed back.
const reportFailure = (error: unknown) => {
  try {
    fallbackErrorHandler(error);
  } catch (unshown) {
    Logger.ex(unshown, 'Practice chapters failed to load');
  }
};
const ignore = () => undefined;

/** The practice tab: the course's chapters that can be practised, and the way into a practice. */
export function MasterySummary() {
  const { typography } = useZorvTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const courseId = useContext(CourseDetailContext)?.course?.courseId ?? 0;
  const query = useOnDemandMasteryQuery(courseId);
  const { data, refetch, fetchNextPage, isError, isLoading, isRefetching } = query;
  const errorDialog = useRef<SheetHandle>(null);

  const chapters = useMemo(
    () =>
      (data?.pages ?? []).flatMap((page) => page.data).filter((chapter) => chapter.masteryPracticeAvailable),
    [data?.pages],
  );

  // The route before this tab in its own navigator: coming from the info tab or from a practice, the
  // attempt counts may have moved.
  const previousRoute = useNavigationState((state) => {
    const index = state.routes.findIndex((route) => route.name === Screens.MasterySummary);
    return index > 0 ? state.routes[index - 1]?.name : undefined;
  });
  useFocusEffect(
    useCallback(() => {
      if (previousRoute === Screens.MasterySession || previousRoute === Screens.CourseDetailsInfo)
        refetch().catch(ignore);
    }, [previousRoute, refetch]),
  );

  useEffect(() => {
    if (isError) errorDialog.current?.open();
  }, [isError, query.errorUpdatedAt]);

  const onPracticeClick = useCallback(
    (chapterId: string) =>
      navigation.navigate(Screens.MasterySession, { courseId: String(courseId), chapterId }),
    [navigation, courseId],
  );
  const onFetchNextPage = useCallback(() => {
    fetchNextPage({ throwOnError: true }).catch(reportFailure);
  }, [fetchNextPage]);

  let body;
  if (isLoading) body = <ActivitySpinner style={styles.spinner} testID="masteryLoading" />;
  else if (chapters.length > 0)
    body = (
      <CourseMasterySummary
        onDemandMasteryChapters={chapters}
        onPracticeClick={onPracticeClick}
        isFetchingNextPage={query.isFetchingNextPage}
        hasNextPage={query.hasNextPage}
        onFetchNextPage={onFetchNextPage}
      />
    );
  else
    body = (
      <View style={styles.empty}>
        <BasicText
          translationKey="mastery.emptyState.title"
          textStyle={typography.Body.L.Semibold}
          textAlign="center"
        />
      </View>
    );

  return (
    <View style={styles.page} testID="masterySummary">
      <PullToRefresh
        refreshing={isRefetching && !query.isFetchingNextPage}
        onRefresh={() => refetch({ throwOnError: true }).catch(reportFailure)}
        style={styles.page}
      >
        {body}
      </PullToRefresh>
      <ConfirmationBox
        confirmationBoxRef={errorDialog}
        titleTranslationKey="genericError.title"
        bodyTranslationKey="genericError.somethingWentWrong"
        confirmBtnTranslationKey="genericError.retry"
        confirmBtnType="primary"
        onConfirm={() => {
          errorDialog.current?.close();
          refetch().catch(ignore);
        }}
        cancelBtnTranslationKey="genericError.exit"
        onCancel={() => errorDialog.current?.close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginTop: Spacings.XL },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacings.XL },
});
