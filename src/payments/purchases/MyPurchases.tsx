import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { fallbackErrorHandler, showGenericErrorToast } from '@/core/errors/fallback';
import { Screens, type AppStackParamList } from '@/shell/navigation/Screens';
import { useNavHelper } from '@/shell/navigation/useNavHelper';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { Spacer } from '@/ui/components/layout/Spacer';
import { Toolbar } from '@/ui/components/page/Toolbar';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import { useMyPurchases } from '../data/queries';
import type { TransactionRecord } from '../data/records';
import { LoadFailure } from './LoadFailure';
import { Purchases } from './Purchases';
import { readPurchasePages } from './readRecords';

const PURCHASE_ORDER = { sort: 'updatedAt,DESC' };
const MAX_WIDTH = 500;

// A failure the user only sees as a toast; the cards already on screen stay.
function reportLaterFailure(error: unknown) {
  try {
    fallbackErrorHandler(error);
  } catch (passedOn) {
    showGenericErrorToast(passedOn);
  }
}

const keyOf = (item: TransactionRecord, index: number) => `${item.id}-${index}`;

/** The signed-in profile's purchases, newest change first, a page at a time. */
export function MyPurchases() {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const { exit } = useNavHelper();
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const { data, error, isFetching, hasNextPage, refetch, fetchNextPage } = useMyPurchases(PURCHASE_ORDER);
  const read = useMemo(() => readPurchasePages(data?.pages), [data]);
  const records = read.value ?? [];
  const isEmpty = records.length === 0;
  // Without cards on screen, a failed load or an unreadable answer takes the list's place.
  const failure = isEmpty ? (read.failure ?? error) : undefined;

  const onRefresh = useCallback(() => {
    void refetch().then((result) => {
      if (result.isError && result.data) reportLaterFailure(result.error);
    });
  }, [refetch]);

  const onLoadMore = useCallback(() => {
    void fetchNextPage().then((result) => {
      if (result.isFetchNextPageError) reportLaterFailure(result.error);
    });
  }, [fetchNextPage]);

  const renderItem = useCallback<ListRenderItem<TransactionRecord>>(
    ({ item }) => (
      <Purchases
        transaction={item}
        onPress={() => navigation.navigate(Screens.PurchaseDetail, { transactionId: item.id })}
      />
    ),
    [navigation],
  );

  const empty = isFetching ? (
    <ActivitySpinner color={colors.Content.Secondary} style={styles.spinner} testID="purchasesLoading" />
  ) : failure ? (
    <LoadFailure error={failure} onRetry={() => void refetch()} testID="purchasesFailure" />
  ) : (
    <View style={styles.empty} testID="purchasesEmpty">
      <BasicText
        translationKey="myPurchases.emptyState.title"
        textStyle={typography.Title.S.Semibold}
        textAlign="center"
      />
      <BasicText
        translationKey="myPurchases.emptyState.subtitle"
        textColor={colors.Content.Default}
        textAlign="center"
      />
    </View>
  );

  const footer =
    hasNextPage && !isEmpty ? (
      <BasicButton
        type="secondary"
        size="m"
        translationKey="myPurchases.loadMore"
        enabled={!isFetching}
        onClick={onLoadMore}
        icon={isFetching ? <ActivitySpinner color={colors.Content.Secondary} /> : undefined}
        style={styles.loadMore}
        testID="purchasesLoadMore"
      />
    ) : null;

  return (
    <BasicRootView>
      <Toolbar onBackClicked={exit} testID="purchasesBack" />
      <FlatList
        data={records}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        refreshing={isFetching && !isEmpty}
        onRefresh={onRefresh}
        style={styles.list}
        contentContainerStyle={styles.column}
        testID="purchasesList"
      />
    </BasicRootView>
  );
}

function Separator() {
  return <Spacer height={Spacings.L} />;
}

const themedStyles = (_theme: ZorvTheme) =>
  StyleSheet.create({
    list: { flex: 1 },
    column: {
      flexGrow: 1,
      width: '100%',
      maxWidth: MAX_WIDTH,
      alignSelf: 'center',
      padding: Spacings.M,
    },
    spinner: { flex: 1, alignSelf: 'center' },
    empty: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: Spacings.S },
    loadMore: { marginTop: Spacings.L, alignSelf: 'center', minWidth: 160 },
  });
