import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoomState } from '@/classroom/roomClient/RoomState';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons/SvgIcons';
import { Shapes, Spacings, useZorvTheme } from '@/ui/theme';

import { ModalOverlay } from './ModalOverlay';

/** Covers the class while the room is not connected, saying whether it is still trying. */
export function DisconnectedOverlay({ state, children }: { state: RoomState; children?: ReactNode }) {
  const { colors, typography } = useZorvTheme();
  const isError = state === RoomState.ERROR;
  const pill = isError ? (
    <View
      style={[styles.pill, { backgroundColor: colors.Surface.Danger, borderColor: colors.Border.Danger }]}
      testID="roomErrorPill"
      accessibilityRole="alert"
    >
      <SvgIcons.Exclaimation stroke={colors.Content.Danger} width={20} height={20} />
      <BasicText
        translationKey="classroom.zorvServerError"
        textStyle={typography.Body.S.Semibold}
        textColor={colors.Content.Danger}
      />
    </View>
  ) : (
    <View style={[styles.pill, { backgroundColor: colors.Surface.Default }]} testID="roomConnectingPill">
      <ActivitySpinner size="small" color={colors.Content.Secondary} />
      <BasicText translationKey="classroom.noZorvServerConnection" textStyle={typography.Body.S.Semibold} />
    </View>
  );
  return (
    <ModalOverlay visible={state !== RoomState.CONNECTED} overlayItem={pill} style={styles.bottom}>
      {children}
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', paddingBottom: Spacings.XL },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacings.S,
    paddingHorizontal: Spacings.L,
    paddingVertical: Spacings.S,
    borderRadius: Shapes.roundedFull,
    borderWidth: 1,
    borderColor: 'transparent',
    maxWidth: '90%',
  },
});
