import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/logging/Logger';
import type { CountryRecord } from '@/core/store/records';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import type { BundleSubscriptionRecord, TransactionTemplateRecord } from '../data/records';
import { shareText } from './shareText';
import { SubscriptionCard } from './SubscriptionCard';
import { shareLink } from './templateRules';

type Props = {
  bundleSubscription: BundleSubscriptionRecord;
  /** Whether the templates show at first. */
  expanded?: boolean;
  countryList: CountryRecord[];
  isTeacher: boolean;
  viewTransaction: (templateId: number) => void;
  onEdit: (bundle: BundleSubscriptionRecord, template: TransactionTemplateRecord) => void;
  onCreateSubscription: (bundle: BundleSubscriptionRecord) => void;
  /** After a card's status change went through. */
  onUpdate: () => void;
  onCreateCode: (template: TransactionTemplateRecord, bundle: BundleSubscriptionRecord) => void;
};

/** One bundle, or one course in a virtual bundle, with its subscription templates. */
export function SubscriptionGroup({
  bundleSubscription,
  expanded = false,
  countryList,
  isTeacher,
  viewTransaction,
  onEdit,
  onCreateSubscription,
  onUpdate,
  onCreateCode,
}: Props) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const bundle = bundleSubscription;
  const [expandedIds, setExpandedIds] = useState<number[]>(expanded ? [bundle.id] : []);
  const isExpanded = expandedIds.includes(bundle.id);
  const templates = bundle.transactionTemplates ?? [];
  const shownId = bundle.isVirtual ? bundle.courseIds?.[0] : bundle.id;

  const toggle = () =>
    setExpandedIds((ids) =>
      ids.includes(bundle.id) ? ids.filter((id) => id !== bundle.id) : [...ids, bundle.id],
    );

  const onShare = useCallback(
    (templateId: number) => {
      shareText(shareLink(bundle, templateId), 'cashCollection.template.linkCopied').catch((error: unknown) =>
        Logger.ex(error, 'link share failed'),
      );
    },
    [bundle],
  );

  const courseNames = (bundle.courses ?? [])
    .map((course) =>
      isTeacher ? (course.courseName ?? '') : `${course.courseName ?? ''} (${course.courseId})`,
    )
    .join(', ');
  const Icon = bundle.isVirtual ? SvgIcons.SingleCourse : SvgIcons.Bundle;

  return (
    <View style={styles.group} testID={`bundleGroup-${bundle.id}`}>
      <ThemedPressable style={styles.header} onPress={toggle} testID={`bundleHeader-${bundle.id}`}>
        <Icon stroke={colors.Content.Default} />
        <BasicText textStyle={typography.Label.L.Semibold}>{`[${shownId ?? ''}]`}</BasicText>
        <BasicText textStyle={typography.Label.L.Semibold} style={styles.grow} numberOfLines={2}>
          {bundle.name}
        </BasicText>
        <BasicText
          translationKey="cashCollection.template.subscriptionCount"
          translationKeyParams={{ count: templates.length }}
          textColor={colors.Content.Default}
        />
        <View style={isExpanded ? styles.turned : undefined}>
          <SvgIcons.ChevronDown stroke={colors.Content.Default} />
        </View>
      </ThemedPressable>
      {bundle.isVirtual ? null : (
        <BasicText
          translationKey="cashCollection.template.coursesLabel"
          translationKeyParams={{ names: courseNames }}
          textColor={colors.Content.Default}
          testID={`bundleCourses-${bundle.id}`}
        />
      )}
      {isExpanded
        ? templates.map((template) => (
            <SubscriptionCard
              key={template.id}
              template={template}
              bundleSubscription={bundle}
              countryList={countryList}
              isTeacher={isTeacher}
              onEdit={onEdit}
              onViewTransaction={viewTransaction}
              onShare={onShare}
              onCreateCode={onCreateCode}
              onUpdate={onUpdate}
            />
          ))
        : null}
      <BasicButton
        type="secondary"
        size="s"
        text="Add new subscription"
        onClick={() => onCreateSubscription(bundle)}
        style={styles.add}
        testID={`addSubscription-${bundle.id}`}
      />
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    group: {
      gap: Spacings.M,
      padding: Spacings.M,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.Border.Default,
    },
    header: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
    grow: { flex: 1 },
    turned: { transform: [{ rotate: '180deg' }] },
    add: { alignSelf: 'flex-start' },
  });
