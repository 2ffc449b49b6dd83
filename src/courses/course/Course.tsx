import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { isAxiosError } from 'axios';
import { useCallback, useState } from 'react';

import { ServerError } from '@/core/enums';
import { useLogger } from '@/core/logging/Logger';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { Screens, type AppStackParamList } from '@/shell/navigation/Screens';
import { useScreenTracking } from '@/shell/navigation/useScreenTracking';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { ListLoading } from '@/ui/components/layout/ListLoading';
import { NotFound } from '@/ui/components/page/NotFound';
import { PullToRefresh } from '@/ui/components/page/PullToRefresh';

import { OPEN_SESSION_STATUSES } from '../data/api';
import { useCourseQuery } from '../data/queries';
import { CourseDetails } from './CourseDetails';

/** The route `CourseDetail`: loads the course and shows the page, its absence or its failure. */
export function Course() {
  useScreenTracking();
  const logger = useLogger();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<AppStackParamList, 'CourseDetail'>>();
  const courseId = Number(params.courseId);
  const hasProfile = Boolean(useAppSelector(profileSelector).profile?.id);
  const query = useCourseQuery(
    { courseId, sessionStatus: OPEN_SESSION_STATUSES },
    { refetchOnWindowFocus: false },
  );
  const { data: course, error, refetch, isFetching, isRefetching, isError } = query;
  const [isNotFound, setNotFound] = useState(false);
  // Only a failed request decides; a malformed answer leaves the not-found state as it was.
  const [judgedError, setJudgedError] = useState<unknown>(null);
  if (error !== judgedError) {
    setJudgedError(error);
    if (isAxiosError(error)) setNotFound(error.response?.status === ServerError.NOT_FOUND);
  }

  const refetchCourse = useCallback(() => {
    refetch({ throwOnError: true, cancelRefetch: false }).catch((failure: unknown) =>
      logger.ex(failure, 'Refetching the course failed'),
    );
  }, [refetch, logger]);

  useFocusEffect(refetchCourse);

  // A guest has no dashboard: sign-in is their home.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: hasProfile ? Screens.Dashboard : Screens.Auth }] });
  }, [navigation, hasProfile]);

  if (isFetching && !course) return <ListLoading />;
  if (isNotFound) return <NotFound onGoBack={goBack} />;
  if (isError)
    return (
      <BasicRootView>
        <PullToRefresh error onRefresh={refetchCourse} refreshing={isRefetching} />
      </BasicRootView>
    );
  if (course?.courseId)
    return <CourseDetails course={course} isRefreshing={isRefetching} refetchCourse={refetchCourse} />;
  return <BasicRootView />;
}
