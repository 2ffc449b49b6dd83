import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoomState } from '@/classroom/roomClient/RoomState';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons/SvgIcons';
import { Shapes, Spacings, useZorvTheme } from '@/ui/theme';

import { ModalOverlay } from './ModalOverlay';

export type DisconnectedOverlayProps = {
  state: RoomState;
  /** Starts the connection again from the final error; without it the error offers no retry. */
  onRetry?: () => void;
  /** Leaves the class; shown over both notices, which otherwise cover the class's own exit. */
  onExit?: () => void;
  children?: ReactNode;
};

/** Covers the class while the room is not connected, saying whether it is still trying. */
export function DisconnectedOverlay({ state, onRetry, onExit, children }: DisconnectedOverlayProps) {
  const { colors, typography, isRTL } = useZorvTheme();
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
        style={styles.pillText}
      />
    </View>
  ) : (
    <View style={[styles.pill, { backgroundColor: colors.Surface.Default }]} testID="roomConnectingPill">
      <ActivitySpinner size="small" color={colors.Content.Secondary} />
      <BasicText translationKey="classroom.noZorvServerConnection" textStyle={typography.Body.S.Semibold} />
    </View>
  );
  const hasRetry = isError && onRetry !== undefined;
  const item = (
    <View style={styles.column}>
      {pill}
      {hasRetry || onExit ? (
        <View style={styles.actions}>
          {hasRetry ? (
            <BasicButton
              size="m"
              translationKey="classroom.zorvServerRetry"
              onClick={onRetry}
              testID="roomRetry"
            />
          ) : null}
          {onExit ? (
            <BasicButton
              type="secondary"
              size="m"
              translationKey="classroom.controls.exit"
              icon={
                <View style={isRTL && styles.mirrored}>
                  <SvgIcons.ExitRight width={18} height={18} />
                </View>
              }
              onClick={onExit}
              testID="roomExit"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
  return (
    <ModalOverlay visible={state !== RoomState.CONNECTED} overlayItem={item} style={styles.bottom}>
      {children}
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', paddingBottom: Spacings.XL },
  column: { alignItems: 'center', gap: Spacings.M, maxWidth: '90%' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: Spacings.S },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacings.S,
    paddingHorizontal: Spacings.L,
    paddingVertical: Spacings.S,
    borderRadius: Shapes.roundedFull,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  pillText: { flexShrink: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
