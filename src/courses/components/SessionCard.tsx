import { isAxiosError } from 'axios';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useState, type Ref } from 'react';
import { Image, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { CourseSessionStatus } from '@/core/enums';
import { imageUrl } from '@/core/constants/imageHost';
import { showGenericErrorToast } from '@/core/errors/fallback';
import { DateTime } from '@/core/utils/DateTime';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { SecondaryButton } from '@/ui/components/buttons/SecondaryButton';
import { OTPInput } from '@/ui/components/inputs/OTPInput';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BottomSheet } from '@/ui/components/sheets/BottomSheet';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { showToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

import {
  getCourseName,
  isSessionPressable,
  redeemTransaction,
  type NamedRecord,
  type ReminderSession,
} from './courseSide';

const CARD_WIDTH = 260;

const statusKey = (session: ReminderSession): string => {
  switch (session.courseSessionStatus) {
    case CourseSessionStatus.Live:
      return 'courseSessionCard.live';
    case CourseSessionStatus.RoomOpen:
      return 'courseSessionCard.roomOpen';
    case CourseSessionStatus.Ended:
      return session.playbackAvailable ? 'courseSessionCard.recap' : 'courseSessionCard.ended';
    default:
      return 'courseSessionCard.upcoming';
  }
};

type SessionCardProps = {
  teacherProfile?: NamedRecord | null;
  subject?: NamedRecord | null;
  session: ReminderSession;
  onPress?: (session: ReminderSession) => void;
  showPlusLock?: boolean;
};

/** One upcoming session: its status, subject, teacher and start; locked sessions carry the lock. */
export const SessionCard = memo(function SessionCard({
  teacherProfile,
  subject,
  session,
  onPress,
  showPlusLock = false,
}: SessionCardProps) {
  const styles = useThemedStyles(cardStyles);
  const { colors, typography } = useZorvTheme();
  const pressable = isSessionPressable(session);
  const live = canShowLive(session);
  const start = session.courseSessionScheduledStartTime;
  const when = start
    ? `${DateTime.getFormattedDate(start, 'EEE d MMM')} · ${DateTime.getLocaleTimeString(start) ?? ''}`
    : '';

  return (
    <ThemedPressable
      testID={`session-card-${session.courseSessionId ?? 'unknown'}`}
      accessibilityRole="button"
      aria-disabled={!pressable}
      disabled={!pressable}
      onPress={() => onPress?.(session)}
      style={styles.card}
    >
      <View style={[styles.badge, live ? styles.badgeLive : null]}>
        <BasicText
          translationKey={statusKey(session)}
          textStyle={typography.Label.S.Semibold}
          textColor={live ? colors.Content.Contrast : colors.Content.Default}
        />
      </View>
      <BasicText textStyle={typography.Title.S.Semibold} numberOfLines={2}>
        {subject?.name ?? ''}
      </BasicText>
      {teacherProfile?.name ? (
        <BasicText
          translationKey="courseSessionCard.byTeacher"
          translationKeyParams={{ teacherName: teacherProfile.name }}
          textStyle={typography.Body.M.Regular}
          textColor={colors.Content.Secondary}
        />
      ) : null}
      {when ? (
        <BasicText textStyle={typography.Label.M.Regular} textColor={colors.Content.Secondary}>
          {when}
        </BasicText>
      ) : null}
      {showPlusLock ? (
        <View style={styles.lock} testID="session-lock">
          <SvgIcons.TitleLock width={40} height={40} stroke={colors.Content.Default} />
        </View>
      ) : null}
    </ThemedPressable>
  );
});

const canShowLive = (session: ReminderSession) =>
  session.courseSessionStatus === CourseSessionStatus.Live ||
  session.courseSessionStatus === CourseSessionStatus.RoomOpen;

const cardStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    card: {
      width: CARD_WIDTH,
      minHeight: 150,
      padding: Spacings.M,
      gap: Spacings.S,
      borderRadius: Shapes.roundedM,
      borderWidth: 1,
      borderColor: colors.Border.DefaultOpaque,
      backgroundColor: colors.Surface.Default,
      overflow: 'hidden',
    },
    badge: {
      alignSelf: 'flex-start',
      paddingHorizontal: Spacings.S,
      paddingVertical: Spacings.XXS,
      borderRadius: Shapes.roundedS,
      backgroundColor: colors.Surface.Info,
    },
    badgeLive: { backgroundColor: colors.Content.Danger },
    lock: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.Surface.DefaultOpaque,
    },
  }),
);

/** The empty-schedule picture; the mirrored layout has its own drawing. */
export const MyScheduleEmptyScreen = memo(function MyScheduleEmptyScreen() {
  const { isRTL } = useZorvTheme();
  const source = {
    uri: imageUrl(`/web-assets/student/images/${isRTL ? 'my-schedule-ar' : 'mySchedule'}.png`),
  };
  return (
    <View style={emptyStyles.column} testID="my-schedule-empty">
      <Image source={source} style={emptyStyles.picture} resizeMode="contain" />
    </View>
  );
});

const emptyStyles = StyleSheet.create({
  column: { flex: 1, width: '100%', paddingHorizontal: Spacings.M },
  picture: { width: '100%', height: Platform.OS === 'web' ? 300 : 200 },
});

export const ACCESS_CODE_LENGTH = 6;

type VerifyCodeProps = {
  courseId: number;
  verifyCodeRef: Ref<SheetHandle>;
  onSuccess: () => void;
  /** Closes the sheet; the owner's handle does it. */
  onLater: () => void;
};

const refusal = (error: unknown): string | undefined => {
  if (!isAxiosError(error)) return undefined;
  const detail = (error.response?.data as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'string' && detail ? detail : undefined;
};

/** The access-code sheet of a one-to-one course: a complete code is redeemed at once. */
export function VerifyCode({ courseId, verifyCodeRef, onSuccess, onLater }: VerifyCodeProps) {
  const styles = useThemedStyles(sheetStyles);
  const { colors, typography } = useZorvTheme();
  const [code, setCode] = useState('');
  const [redeeming, setRedeeming] = useState(false);
  const [errorText, setErrorText] = useState('');
  const nameQuery = useQuery({
    queryKey: ['courseName', courseId],
    queryFn: () => getCourseName(courseId),
    enabled: courseId > 0,
  });
  // A failed lookup leaves the name out of the subtitle.
  const courseName = nameQuery.data ?? '';
  const busy = redeeming || nameQuery.isFetching;

  const submit = useCallback(
    async (typed: string) => {
      setRedeeming(true);
      try {
        await redeemTransaction({ courseId, code: typed.toUpperCase() });
        onSuccess();
        Keyboard.dismiss();
        showToast({
          type: 'success',
          position: 'bottom',
          props: { translationKey2: 'courseDetails.verifycode.success' },
        });
      } catch (error) {
        const detail = refusal(error);
        if (detail) setErrorText(detail);
        else showGenericErrorToast(error);
      } finally {
        setRedeeming(false);
      }
    },
    [courseId, onSuccess],
  );

  const change = useCallback(
    (next: string) => {
      setCode(next);
      setErrorText('');
      if (next.length === ACCESS_CODE_LENGTH) void submit(next);
    },
    [submit],
  );

  return (
    <BottomSheet ref={verifyCodeRef} closeOnBackdropPress={false} closeOnDrag={false}>
      <View style={styles.column} testID="verify-code">
        <SvgIcons.TitleLock width={56} height={56} stroke={colors.Content.Default} />
        <OTPInput
          code={code.toUpperCase()}
          maximumLength={ACCESS_CODE_LENGTH}
          onCodeChanged={change}
          enabled={!busy}
          error={errorText !== ''}
          backgroundColor={colors.Surface.Info}
          keyboardType="default"
        />
        {errorText ? <BasicText textColor={colors.Content.Danger}>{errorText}</BasicText> : null}
        <BasicText
          translationKey="courseDetails.verifycode.codeNeeded"
          textStyle={typography.Title.S.Semibold}
          textAlign="center"
        />
        <BasicText
          translationKey="courseDetails.verifycode.codeRedemptionSubtitle"
          translationKeyParams={{ bundleOrCourseName: courseName }}
          textColor={colors.Content.Secondary}
          textAlign="center"
        />
        {errorText ? (
          <BasicButton
            type="primary"
            translationKey="courseDetails.verifycode.submit"
            enabled={!busy && code !== ''}
            onClick={() => void submit(code)}
            style={styles.button}
          />
        ) : null}
        <SecondaryButton
          testID="redeemLater"
          translationKey="courseDetails.verifycode.later"
          enabled={!busy}
          onPress={() => {
            Keyboard.dismiss();
            onLater();
          }}
          style={styles.button}
        />
      </View>
    </BottomSheet>
  );
}

const sheetStyles = themedStyles(() =>
  StyleSheet.create({
    column: { alignItems: 'center', gap: Spacings.M, padding: Spacings.M },
    button: { alignSelf: 'stretch' },
  }),
);
