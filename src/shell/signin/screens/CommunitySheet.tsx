import { memo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZorvCountry } from '@/core/constants/avatars';
import { useCountryCommunities } from '@/courses/community/queries';
import type { CommunityRow } from '@/courses/community/schemas';
import { Spacer } from '@/ui/components/layout/Spacer';
import { listQueryOf, QueryListState } from '@/ui/components/page/QueryListState';
import { Toolbar } from '@/ui/components/page/Toolbar';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BottomSheet } from '@/ui/components/sheets/BottomSheet';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

export type CommunitySheetProps = {
  /** The country whose communities are listed; the placeholder country lists every country's. */
  country?: { id: number; name?: string; flagUrl?: string };
  selectCommunityRef: Ref<SheetHandle>;
  /** The marked row. */
  selectedCommunityId?: number;
  onCommunitySelection: (community: CommunityRow) => void;
};

/** The sheet in which a visitor picks what they study; closing and navigating are the caller's. */
export const CommunitySheet = memo(function CommunitySheet({
  country,
  selectCommunityRef,
  selectedCommunityId,
  onCommunitySelection,
}: CommunitySheetProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const countryId = country && country.id !== ZorvCountry.id ? country.id : undefined;
  const communities = useCountryCommunities(countryId, country !== undefined);
  const { data } = communities;

  return (
    <BottomSheet ref={selectCommunityRef}>
      <View style={styles.content}>
        <Toolbar>
          <BasicText
            translationKey="community.selectCommunity.heading"
            textStyle={typography.Body.M.Semibold}
          />
        </Toolbar>
        <QueryListState
          query={listQueryOf(communities)}
          emptyTranslationKey="components.selector.empty"
          testID="communityListState"
        />
        {(data ?? []).map((community, index) => {
          const isMarked = community.id !== undefined && community.id === selectedCommunityId;
          return (
            <ThemedPressable
              key={community.id ?? `row-${index}`}
              testID={`community-${index}`}
              accessibilityRole="radio"
              aria-checked={isMarked}
              onPress={() => onCommunitySelection(community)}
              style={[styles.row, isMarked && styles.marked]}
            >
              <BasicText textStyle={typography.Label.L.Regular} style={styles.name}>
                {community.name}
              </BasicText>
              {isMarked ? (
                <SvgIcons.CheckMark width={19} height={14} stroke={colors.Content.Success} />
              ) : null}
            </ThemedPressable>
          );
        })}
        <Spacer height={Spacings.M} />
      </View>
    </BottomSheet>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    content: { minHeight: 400 },
    row: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: Spacings.L },
    marked: { backgroundColor: colors.Surface.Primary },
    name: { flex: 1 },
  });
