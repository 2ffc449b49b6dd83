/*
 * Shows a bottom sheet with two lists: the student's own communities, which arrive as props, and
 * the communities of a country, which are fetched here. An effect picks the starting list and the
 * country filter once the country is known. From the own list a button leads on to the country
 * list, and the toolbar leads back. A press on a row reports the community to the caller, and own
 * rows may also carry the leave menu.
 */
import { memo, useEffect, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZorvCountry } from '@/core/constants/avatars';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { ListLoading } from '@/ui/components/layout/ListLoading';
import { Spacer } from '@/ui/components/layout/Spacer';
import { FailureCard } from '@/ui/components/page/FailureCard';
import { Toolbar } from '@/ui/components/page/Toolbar';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BottomSheet } from '@/ui/components/sheets/BottomSheet';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { CommunityLeave } from './CommunityLeave';
import { useCommunityPaginatedQuery } from './queries';
import type { CommunityRecord } from './schemas';

/** The sheet's modes, named by the texts its row identifiers start with. */
export type SelectCommunityMode = 'MyCommunity' | 'Community';

/** The country whose communities the sheet lists. */
export type CommunityCountry = {
  id?: number;
  name?: string;
  flagUrl?: string;
  hasCommunity?: boolean | null;
};

export type SelectCommunityProps = {
  selectCommunityRef: Ref<SheetHandle>;
  onCommunitySelection: (community: CommunityRecord) => void;
  country?: CommunityCountry;
  /** Start among the student's own communities once the country is known. */
  showCommunity?: boolean;
  myCommunities?: CommunityRecord[];
  /** The community the caller shows: marked among the student's own and never offered for leaving. */
  selectedMyCommunity?: CommunityRecord;
};

/** The first communities of a country by priority; the sheet never pages further. */
const COUNTRY_LIST_SIZE = 50;
/**
 * One shared array, so that the defaults below do not create a new value on each render.
 */
const NO_COMMUNITIES: CommunityRecord[] = [];

/** The bottom sheet in which a student picks a community; closing and navigating are the caller's. */
export const SelectCommunity = memo(function SelectCommunity({
  selectCommunityRef,
  onCommunitySelection,
  country,
  showCommunity = false,
  myCommunities = NO_COMMUNITIES,
  selectedMyCommunity,
}: SelectCommunityProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const profileId = useAppSelector(profileSelector).profile?.id;
  const [mode, setMode] = useState<SelectCommunityMode>('Community');
  // While undefined, the list is requested without a country key.
  const [countryFilter, setCountryFilter] = useState<number>();
  const [chosen, setChosen] = useState<CommunityRecord>();

  const countryId = country?.id;
  // Runs again when the country or showCommunity changes, which also resets a mode the student had
  // switched to.
  useEffect(() => {
    // Without a country id, the mode and the filter stay as they are.
    if (!countryId) return;
    setMode(showCommunity ? 'MyCommunity' : 'Community');
    // The placeholder international country lists the communities of every country.
    setCountryFilter(countryId === ZorvCountry.id ? undefined : Number(countryId));
  }, [countryId, showCommunity]);

  // Enabled in both modes, so the country list is already loading or loaded when the student
  // switches to it.
  const list = useCommunityPaginatedQuery(true, { countryId: countryFilter, size: COUNTRY_LIST_SIZE });
  const { isFetching, isError, error, refetch } = list;
  const countryCommunities = list.data?.pages[0]?.data ?? NO_COMMUNITIES;

  const isMine = mode === 'MyCommunity';
  const rows = isMine ? myCommunities : countryCommunities;
  // Own rows mark what the caller shows; country rows mark what was last pressed in this sheet.
  const markedId = isMine ? selectedMyCommunity?.id : chosen?.id;
  // Takes a profile, more than one membership, and a community other than the one shown. With own
  // communities 1 and 6 and 6 on show, just 1 gets the menu; with 1 alone, no row does.
  const canLeave = (community: CommunityRecord) =>
    Boolean(profileId) && community.id !== selectedMyCommunity?.id && myCommunities.length > 1;

  const press = (community: CommunityRecord) => {
    // Remembered for the country list alone, since the mark among own communities follows the
    // caller's prop.
    if (!isMine) setChosen(community);
    onCommunitySelection(community);
  };
  // Forgetting the choice means the country list opens unmarked next time.
  const back = () => {
    setMode('MyCommunity');
    setChosen(undefined);
  };

  const renderRows = () => {
    // Loading and failure concern the fetched list, so own communities show at once whatever the
    // request does.
    if (!isMine && isFetching) return <ListLoading count={2} height={48} />;
    // An error with rows already loaded keeps the rows.
    if (!isMine && isError && countryCommunities.length === 0)
      return <FailureCard error={error} onRetry={() => void refetch()} testID="communityListState" />;
    return rows.map((community, index) => {
      // The undefined check is needed because markedId is undefined when nothing is chosen, and a
      // record without an id would otherwise count as marked.
      const isMarked = community.id !== undefined && community.id === markedId;
      return (
        <View key={community.id ?? `row-${index}`} style={[styles.row, isMarked && styles.marked]}>
          <ThemedPressable
            testID={`${mode.toLowerCase()}-${index}`}
            accessibilityRole="radio"
            aria-checked={isMarked}
            onPress={() => press(community)}
            style={styles.rowPress}
          >
            <BasicText textStyle={typography.Label.L.Regular} style={styles.name} numberOfLines={1}>
              {community.name}
            </BasicText>
            {isMarked ? <SvgIcons.CheckMark width={19} height={14} stroke={colors.Content.Success} /> : null}
          </ThemedPressable>
          {isMine && canLeave(community) ? (
            <CommunityLeave community={community} myCommunities={myCommunities} />
          ) : null}
        </View>
      );
    });
  };

  // The back button appears in the country list when the sheet was asked to start among own
  // communities. The button to more communities needs hasCommunity to be exactly true, so null or
  // a missing value hides it.
  return (
    <BottomSheet ref={selectCommunityRef}>
      <View style={styles.content}>
        <Toolbar onBackClicked={!isMine && showCommunity ? back : undefined} testID="selectCommunityBack">
          <BasicText
            translationKey="community.selectCommunity.heading"
            textStyle={typography.Body.M.Semibold}
            textAlign="center"
            style={styles.heading}
          />
        </Toolbar>
        <ScrollView style={styles.scroll}>
          {renderRows()}
          {isMine && country?.hasCommunity === true ? (
            <ThemedPressable
              testID="viewMoreCommunities"
              accessibilityRole="button"
              onPress={() => setMode('Community')}
              style={styles.row}
            >
              <SvgIcons.Community width={24} height={24} />
              <BasicText
                translationKey="community.selectCommunity.joinMore"
                textStyle={typography.Label.L.Semibold}
                style={styles.name}
              />
            </ThemedPressable>
          ) : null}
          <Spacer height={Spacings.M} />
        </ScrollView>
      </View>
    </BottomSheet>
  );
});

/**
 * Rows are 48 high, the same as the loading placeholders, so the list does not jump when data
 * arrives. The scroll area stops at 400: eight rows take 384, while nine take 432 and have to
 * scroll.
 */
const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    content: { minHeight: 400 },
    heading: { flex: 1 },
    scroll: { maxHeight: 400 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 48,
      paddingHorizontal: Spacings.L,
      gap: Spacings.S,
    },
    rowPress: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
    marked: { backgroundColor: colors.Surface.Primary },
    name: { flex: 1 },
  });
