import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { PlusBadge } from '../components/PlusBadge';

export type SectionTitleProps = {
  title: string;
  sessionCount?: number;
  completed?: boolean;
  /** Marks a paid section of a marketplace course. */
  showPlusBadge?: boolean;
};

/** The header of one syllabus section. */
export const SectionTitle = memo(function SectionTitle({
  title,
  sessionCount = 0,
  completed,
  showPlusBadge,
}: SectionTitleProps) {
  const { colors, typography } = useZorvTheme();
  return (
    <View style={styles.column}>
      {showPlusBadge ? <PlusBadge style={styles.badge} /> : null}
      <BasicText
        textStyle={typography.Body.L.Semibold}
        textColor={completed ? colors.Content.Secondary : colors.Content.Default}
      >
        {title}
      </BasicText>
      {sessionCount !== 0 ? (
        <View style={styles.count}>
          <SvgIcons.Stack width={16} height={16} stroke={colors.Content.Secondary} />
          <BasicText
            translationKey="courseSyllabus.summary.sessionPlanned"
            translationKeyParams={{ count: sessionCount }}
            textColor={colors.Content.Secondary}
            textStyle={typography.Body.S.Regular}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, gap: Spacings.XS, alignItems: 'flex-start' },
  badge: { alignSelf: 'flex-start' },
  count: { flexDirection: 'row', alignItems: 'center', gap: Spacings.XS },
});
