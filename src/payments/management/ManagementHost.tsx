import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCountries } from '@/shell/signin/countries/useCountries';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { ListLoading } from '@/ui/components/layout/ListLoading';
import { BasicErrorCard } from '@/ui/components/page/BasicErrorCard';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useDesktopView, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { useBundleSubscriptions } from '../data/queries';
import { BundleSubscriptionRecordSchema } from '../data/records';
import { LoadFailure } from '../purchases/LoadFailure';
import { SideMenu } from './SideMenu';
import { SubscriptionGroup } from './SubscriptionGroup';
import { TransactionList } from './TransactionList';
import { useTemplateSheets } from './useTemplateSheets';

type Role = 'admin' | 'teacher';
const BundleListSchema = BundleSubscriptionRecordSchema.array();

/**
 * A developer page that plays the management host: it loads the bundles, passes the role from a
 * switch and opens the transaction list and the template sheets from the cards.
 */
export function ManagementHost() {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();
  const isDesktop = useDesktopView();
  const [role, setRole] = useState<Role>('admin');
  const [openTemplateId, setOpenTemplateId] = useState<number>();
  const groups = useBundleSubscriptions({});
  const countries = useCountries();
  const countryList = useMemo(() => countries.data ?? [], [countries.data]);
  const isTeacher = role === 'teacher';
  const refetchGroups = () => void groups.refetch();
  const sheets = useTemplateSheets({ countryList, isTeacher, onSaved: refetchGroups });

  const read = useMemo(() => {
    const raw = (groups.data?.pages ?? []).flatMap((page) => (Array.isArray(page?.data) ? page.data : []));
    return BundleListSchema.safeParse(raw);
  }, [groups.data]);

  const roleSwitch = (
    <View style={styles.roles}>
      {(['admin', 'teacher'] as const).map((entry) => (
        <BasicButton
          key={entry}
          size="s"
          type={role === entry ? 'primary' : 'secondary'}
          text={entry === 'admin' ? 'Admin' : 'Teacher'}
          onClick={() => setRole(entry)}
          testID={`role-${entry}`}
        />
      ))}
    </View>
  );

  let body;
  if (openTemplateId !== undefined) {
    body = (
      <TransactionList
        key={`${openTemplateId}-${role}`}
        templateId={openTemplateId}
        isAdmin={!isTeacher}
        onGoBack={() => setOpenTemplateId(undefined)}
      />
    );
  } else if (groups.error || !read.success) {
    body = <LoadFailure error={groups.error ?? read.error} onRetry={refetchGroups} testID="groupsFailure" />;
  } else if (groups.isPending) {
    body = <ListLoading height={80} />;
  } else if (read.data.length === 0) {
    body = <BasicErrorCard translationKey="generic.noData" />;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.groups}>
        <BasicButton
          size="s"
          type="primary"
          text="New subscription"
          onClick={sheets.createNew}
          style={styles.start}
          testID="newTemplate"
        />
        {read.data.map((bundle, index) => (
          <SubscriptionGroup
            key={bundle.id}
            bundleSubscription={bundle}
            expanded={index === 0}
            countryList={countryList}
            isTeacher={isTeacher}
            viewTransaction={setOpenTemplateId}
            onEdit={sheets.edit}
            onCreateSubscription={sheets.addTo}
            onUpdate={refetchGroups}
            onCreateCode={sheets.createCode}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <SideMenu>
        <View style={styles.menu}>
          <BasicText textStyle={typography.Title.S.Semibold}>Cash collection</BasicText>
          <BasicButton
            size="s"
            type="link"
            text="Subscriptions"
            onClick={() => setOpenTemplateId(undefined)}
            testID="menuSubscriptions"
          />
          {roleSwitch}
        </View>
      </SideMenu>
      <View style={[styles.main, isDesktop ? null : styles.mainNarrow]}>{body}</View>
      {sheets.element}
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    // Clips the closed drawer: right to left, a page would otherwise scroll to where it waits.
    page: { flex: 1, flexDirection: 'row', overflow: 'hidden', backgroundColor: colors.Background.Primary },
    menu: { padding: Spacings.M, gap: Spacings.M },
    roles: { flexDirection: 'row', gap: Spacings.S },
    main: { flex: 1 },
    // The drawer's toggle sits over the top-left corner on small screens.
    mainNarrow: { paddingTop: Spacings.XL },
    groups: { padding: Spacings.M, gap: Spacings.M },
    start: { alignSelf: 'flex-start' },
  });
