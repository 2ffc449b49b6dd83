import { memo, type ReactNode, useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCommonSelector } from '@/classroom/room/hooks';
import type { Panel } from '@/classroom/room/panelSchemas';
import type { Participant } from '@/classroom/room/schemas';
import { hasPanelSelector, speakerKeysSelector, speakerSelector } from '@/classroom/room/slices/panelSlice';
import { userCountStudentsSelector } from '@/classroom/room/slices/userCountSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { PrimaryGradient } from './PrimaryGradient';
import { SpeakerView } from './SpeakerView';

/**
 * Speakers in record order (the object's own key order: whole-number keys rising, then the rest as
 * they came), teachers moved before everyone else; the sort is stable.
 */
export function orderedSpeakers(speakers: Record<string, Participant>): Participant[] {
  const inOrder = Object.values(speakers);
  return [
    ...inOrder.filter((speaker) => speaker.role === 'TEACHER'),
    ...inOrder.filter((speaker) => speaker.role !== 'TEACHER'),
  ];
}

export type StageViewProps = {
  /** A panel to draw as it is; without one the strip follows the live class's panel. */
  panel?: Panel;
  /** Applied after the strip's own style. */
  style?: StyleProp<ViewStyle>;
};

/** The live strip: the live dot, how many students are in, and a tile per speaker. */
export const StageView = memo(function StageView({ panel, style }: StageViewProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const students = useCommonSelector(userCountStudentsSelector);
  const currentUserId = useCommonSelector(profileSelector).profile?.id;
  const hasLivePanel = useCommonSelector(hasPanelSelector);

  if (!panel && !hasLivePanel) {
    return (
      <View testID="stage-loading" style={[styles.loading, style]}>
        <ActivitySpinner color={colors.Content.Secondary} />
      </View>
    );
  }
  return (
    <View testID="stage" style={[styles.row, style]}>
      <View style={styles.status}>
        <PrimaryGradient testID="stage-live-dot" style={styles.liveDot} />
        <View style={styles.count}>
          <SvgIcons.Users width={12} height={12} stroke={colors.Content.Default} />
          <BasicText testID="stage-students" textStyle={typography.Label.S.Regular}>
            {String(students ?? 0)}
          </BasicText>
        </View>
      </View>
      {panel ? (
        <GivenSpeakers panel={panel} currentUserId={currentUserId} />
      ) : (
        <LiveSpeakers currentUserId={currentUserId} />
      )}
    </View>
  );
});

function SpeakerStrip({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(themedStyles);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.speakers}
    >
      {children}
    </ScrollView>
  );
}

function GivenSpeakers({ panel, currentUserId }: { panel: Panel; currentUserId?: number }) {
  const speakers = useMemo(() => orderedSpeakers(panel.speakers), [panel.speakers]);
  if (speakers.length === 0) return null;
  return (
    <SpeakerStrip>
      {speakers.map((speaker) => (
        <SpeakerView key={speaker.userId} speaker={speaker} currentUserId={currentUserId} />
      ))}
    </SpeakerStrip>
  );
}

// The strip redraws when someone joins, leaves or changes place; each tile when its speaker changes.
const LiveSpeakers = memo(function LiveSpeakers({ currentUserId }: { currentUserId?: number }) {
  const keys = useCommonSelector(speakerKeysSelector, shallowEqual);
  if (keys.length === 0) return null;
  return (
    <SpeakerStrip>
      {keys.map((key) => (
        <LiveSpeakerView key={key} speakerKey={key} currentUserId={currentUserId} />
      ))}
    </SpeakerStrip>
  );
});

const LiveSpeakerView = memo(function LiveSpeakerView({
  speakerKey,
  currentUserId,
}: {
  speakerKey: string;
  currentUserId?: number;
}) {
  const speaker = useCommonSelector((state) => speakerSelector(state, speakerKey));
  return speaker ? <SpeakerView speaker={speaker} currentUserId={currentUserId} /> : null;
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    loading: { width: 108, height: 62, alignItems: 'center', justifyContent: 'center' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacings.M,
      padding: Spacings.M,
      borderRadius: Shapes.roundedL,
      backgroundColor: colors.Background.Primary,
    },
    status: { alignItems: 'center', gap: Spacings.S, paddingVertical: Spacings.XS },
    liveDot: { width: 10, height: 10, borderRadius: 5 },
    count: { minWidth: 36, padding: Spacings.XS, alignItems: 'center' },
    strip: { flexGrow: 0 },
    speakers: { flexDirection: 'row', gap: Spacings.M },
  });
