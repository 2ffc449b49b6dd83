import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageAddress } from '@/core/constants/imageHost';
import { useAppSelector } from '@/core/store/hooks';
import { studentOrganizationSelector } from '@/core/store/slices/pelikSlice';
import { DateTime } from '@/core/utils/DateTime';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { PopupMenu } from '@/ui/components/menu/PopupMenu';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { PlusBadge } from './PlusBadge';

type DateValue = number | string;

/** The fields of a course the card reads. */
export type CourseCardCourse = {
  courseId?: number;
  courseType?: string;
  status?: string;
  subscriptionType?: string;
  startDate?: DateValue | null;
  endDate?: DateValue | null;
  subject?: { name?: string | null; imageUri?: string | null; color?: string | null } | null;
  teacherProfile?: { name?: string | null; avatarUri?: string | null } | null;
  userState?: { userState?: string | null; membershipEndDate?: DateValue | null } | null;
};

export type CourseCardProps<T extends CourseCardCourse = CourseCardCourse> = {
  course: T;
  /** Leaves out the date row. */
  hideDuration?: boolean;
  /** Adds the menu with "Remove course". */
  showPopupMenu?: boolean;
  onRemoveCourse?: (course: T) => void;
  /** Leaves out the paid badge. */
  hidePlusBadge?: boolean;
};

const CARD_DATE = 'd MMM, yy';

/** Paid access as the card sees it: an absent end date counts as current, unlike the session rule. */
export function hasPaidAccess(
  course: CourseCardCourse,
  organisation: { id?: number; isVerified?: boolean } | null | undefined,
  now = Date.now(),
): boolean {
  if (organisation?.id !== undefined && organisation?.id !== null) return organisation.isVerified === true;
  const membership = course.userState;
  if (membership?.userState !== 'paid_member') return false;
  const end = membership.membershipEndDate;
  if (end === undefined || end === null) return true;
  return new Date(end).getTime() > now;
}

function CourseCardBase<T extends CourseCardCourse>({
  course,
  hideDuration = false,
  showPopupMenu = false,
  onRemoveCourse,
  hidePlusBadge = false,
}: CourseCardProps<T>) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography, isRTL } = useZorvTheme();
  const organisation = useAppSelector(studentOrganizationSelector);
  const isEnded = course.status === 'ended';
  const isPaid = course.subscriptionType === 'PAID';

  let badge = null;
  if (!hidePlusBadge && isPaid) {
    const access = hasPaidAccess(course, organisation);
    if (!access) badge = <PlusBadge hidePlusText={course.courseType === 'O2O'} />;
    else if (course.courseType === 'MARKETPLACE') badge = <PlusBadge showLockIcon={false} />;
  }

  return (
    <View
      style={[styles.card, { backgroundColor: isEnded ? colors.Surface.Disabled : colors.Surface.Default }]}
      testID={`courseCard-${course.courseId ?? ''}`}
    >
      <View style={styles.row}>
        <SimpleAvatar
          uri={imageAddress(course.subject?.imageUri ?? undefined)}
          size={32}
          radius={Shapes.roundedS}
        />
        <BasicText
          numberOfLines={1}
          ellipsizeMode="tail"
          textStyle={typography.Label.L.Semibold}
          textColor={course.subject?.color ?? colors.Content.Default}
          style={styles.grow}
        >
          {course.subject?.name ?? ''}
        </BasicText>
        {badge}
        {showPopupMenu ? (
          <PopupMenu
            testID={`courseMenu-${course.courseId ?? ''}`}
            items={[
              {
                textKey: 'courseCard.menuItem.removeCourse',
                onPress: () => onRemoveCourse?.(course),
                icon: {
                  icon: SvgIcons.Delete,
                  iconStrokeColor: (palette) => palette.Border.Danger,
                  backgroundColor: (palette) => palette.Surface.Danger,
                },
              },
            ]}
          >
            <SvgIcons.Ellipsis stroke={colors.Content.Default} />
          </PopupMenu>
        ) : null}
      </View>
      <View style={styles.row}>
        <SimpleAvatar
          uri={imageAddress(course.teacherProfile?.avatarUri ?? undefined)}
          size={32}
          radius={Shapes.roundedS}
        />
        <BasicText
          translationKey="courseDetails.byTeacher"
          translationKeyParams={{ teacherName: course.teacherProfile?.name ?? '' }}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.grow}
        />
      </View>
      {hideDuration ? null : (
        <BasicText testID="courseDates" textColor={colors.Content.Secondary}>
          {`${DateTime.getFormattedDate(course.startDate, CARD_DATE)} ${isRTL ? '←' : '→'} ${DateTime.getFormattedDate(
            course.endDate,
            CARD_DATE,
          )}`}
        </BasicText>
      )}
    </View>
  );
}

const themedStyles = (_theme: ZorvTheme) =>
  StyleSheet.create({
    card: { width: '100%', padding: Spacings.M, gap: Spacings.S, borderRadius: Shapes.roundedL },
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
    grow: { flex: 1 },
  });

/** A course at a glance: subject, teacher, dates and the paid badge. */
export const CourseCard = memo(CourseCardBase) as typeof CourseCardBase;
