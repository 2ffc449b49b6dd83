import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { isNonVerifiedPelikUserSelector, openPelikVerification } from '@/core/store/slices/pelikSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { Screens } from '@/shell/navigation/Screens';
import { useScreenTracking } from '@/shell/navigation/useScreenTracking';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicInputSelector } from '@/ui/components/inputs/BasicInputSelector';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { ListLoading } from '@/ui/components/layout/ListLoading';
import { BasicErrorCard } from '@/ui/components/page/BasicErrorCard';
import { FailureCard } from '@/ui/components/page/FailureCard';
import { PullToRefresh } from '@/ui/components/page/PullToRefresh';
import { Toolbar } from '@/ui/components/page/Toolbar';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { useCoursesOfCommunity } from '../data/queries';
import { COMMUNITY_DETAIL_PARAMS } from './api';
import { CommunitStats } from './CommunitStats';
import { CommunityCourses } from './CommunityCourses';
import { COMMUNITY_COLUMN_WIDTH, CommunityEmptyScreen } from './CommunityEmptyScreen';
import { CommunitySessions } from './CommunitySessions';
import { hasCommunityId, useCommunityById, useCommunityPaginatedQuery } from './queries';
import type { CommunityRecord } from './schemas';
import { SelectCommunity } from './SelectCommunity';
import { showFailure } from './showFailure';

type CommunityParams = { communityId?: number | string } | undefined;
const NO_COMMUNITIES: CommunityRecord[] = [];

/** The community home: one community with its numbers, what is live and its courses. */
export function CommunityDetail() {
  useScreenTracking();
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routeId = useRoute<RouteProp<{ Community: CommunityParams }, 'Community'>>().params?.communityId;
  const dispatch = useAppDispatch();
  const { profile, guest } = useAppSelector(profileSelector);
  const profileId = profile?.id;
  const isNonVerifiedScholar = useAppSelector(isNonVerifiedPelikUserSelector);
  const sheet = useRef<SheetHandle>(null);

  const mine = useCommunityPaginatedQuery(Boolean(profileId), { profileId });
  const myCommunities = mine.data?.pages[0]?.data ?? NO_COMMUNITIES;

  // The route's community, else the first of the student's own (the one of highest priority).
  const communityId = hasCommunityId(routeId) ? routeId : myCommunities[0]?.id;

  const communityQuery = useCommunityById(communityId, COMMUNITY_DETAIL_PARAMS);
  const community = communityQuery.data;
  const loaded = community?.id !== undefined ? community : undefined;

  const courses = useCoursesOfCommunity({
    communityId: hasCommunityId(communityId) ? Number(communityId) : undefined,
  });
  const courseList = useMemo(() => courses.data?.pages.flatMap((page) => page.data) ?? [], [courses.data]);

  const userState = community?.userState;
  useEffect(() => {
    if (userState === 'free_member' && isNonVerifiedScholar) dispatch(openPelikVerification());
  }, [userState, isNonVerifiedScholar, dispatch]);

  const isLoading = hasCommunityId(communityId)
    ? (communityQuery.isLoading || mine.isFetching) && community?.id !== Number(communityId)
    : mine.isFetching || communityQuery.isLoading;
  // A member told "choose a community" would join another and so leave theirs: a failure says so.
  const hasFailed =
    (hasCommunityId(communityId) && communityQuery.isError && !community) || (mine.isError && !mine.data);

  const refetchFailed = () => {
    if (communityQuery.isError) void communityQuery.refetch();
    if (mine.isError) void mine.refetch();
  };

  const loadMoreCourses = useCallback(() => {
    if (courses.isFetching || !courses.hasNextPage) return;
    courses.fetchNextPage({ throwOnError: true }).catch(showFailure);
  }, [courses]);

  const chooseCommunity = useCallback(
    (chosen: CommunityRecord) => {
      navigation.navigate(Screens.Community, { communityId: chosen.id });
      sheet.current?.close();
    },
    [navigation],
  );

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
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
  };

  const sheetCommunities =
    myCommunities.length > 0 ? myCommunities : !profileId && loaded ? [loaded] : NO_COMMUNITIES;
  const country = profile?.account?.country ?? guest?.country;
  const hasCommunities = Boolean(profile?.account?.country?.hasCommunity || guest?.country?.hasCommunity);

  const renderBody = () => {
    if (isLoading) return <ListLoading />;
    if (hasFailed)
      return (
        <PullToRefresh onRefresh={refetchFailed} refreshing={communityQuery.isFetching || mine.isFetching}>
          <BasicErrorCard translationKey="genericError.somethingWentWrongForList" />
          <View style={styles.retry}>
            <BasicButton
              type="secondary"
              size="m"
              translationKey="genericError.retry"
              onClick={refetchFailed}
              testID="communityRetry"
            />
          </View>
        </PullToRefresh>
      );
    if (!loaded) {
      if (!hasCommunities) return <CommunityEmptyScreen />;
      return (
        <View style={styles.column} testID="communityPrompt">
          <View style={styles.heading}>
            <BasicText
              translationKey="community.selectCountry.heading"
              textStyle={typography.Title.M.Semibold}
              style={styles.grow}
            />
            <SvgIcons.TitleNotification width={48} height={48} stroke={colors.Content.Primary} />
          </View>
          <BasicInputSelector
            testID="selectCommunity"
            labelKey="community.selectCountry.communityLabel"
            inputPlaceholder="community.selectCountry.communityholder"
            onPress={() => sheet.current?.open()}
          />
        </View>
      );
    }
    return (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column} testID="communityDetail">
          <View style={styles.heading}>
            <View style={styles.welcome}>
              <BasicText
                testID="communityWelcome"
                translationKey="community.communityDetail.welcomeHeading"
                translationKeyParams={{ communityName: loaded.name }}
                textStyle={typography.Title.M.Semibold}
              />
              {profileId ? (
                <ThemedPressable
                  testID="switchCommunity"
                  accessibilityRole="button"
                  accessibilityLabel={t('community.selectCommunity.heading')}
                  onPress={() => sheet.current?.open()}
                  style={styles.chevron}
                >
                  <SvgIcons.ChevronDown width={16} height={16} stroke={colors.Content.Default} />
                </ThemedPressable>
              ) : null}
            </View>
            <SvgIcons.TitleGender width={48} height={48} stroke={colors.Content.Primary} />
          </View>
          <CommunitStats community={loaded} myCommunities={myCommunities} />
          {loaded.userState === 'free_member' ? (
            <CommunitySessions community={loaded} courses={courseList} />
          ) : null}
          {courses.isError && courseList.length === 0 ? (
            <FailureCard
              error={courses.error}
              onRetry={() => void courses.refetch()}
              testID="communityCoursesFailure"
            />
          ) : (
            <CommunityCourses
              community={loaded}
              courses={courseList}
              loadMoreCourses={loadMoreCourses}
              courseLoading={courses.isFetching}
              hasNextPage={courses.hasNextPage}
            />
          )}
        </View>
      </ScrollView>
    );
  };

  return (
    <BasicRootView>
      {profileId ? null : <Toolbar onBackClicked={back} testID="communityBack" />}
      {renderBody()}
      <SelectCommunity
        selectCommunityRef={sheet}
        onCommunitySelection={chooseCommunity}
        country={country}
        showCommunity={Boolean(loaded)}
        myCommunities={sheetCommunities}
        selectedMyCommunity={loaded}
      />
    </BasicRootView>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    scroll: { flexGrow: 1, paddingBottom: Spacings.XL },
    column: {
      width: '100%',
      maxWidth: COMMUNITY_COLUMN_WIDTH,
      alignSelf: 'center',
      padding: Spacings.M,
      gap: Spacings.L,
    },
    heading: { flexDirection: 'row', alignItems: 'center', gap: Spacings.M },
    welcome: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap', gap: Spacings.S },
    grow: { flex: 1 },
    retry: { alignItems: 'center' },
    chevron: {
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedS,
      padding: Spacings.XS,
      marginBottom: Spacings.XS,
    },
  });
