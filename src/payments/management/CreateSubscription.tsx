import { useMemo, useRef, useState, type RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { z } from 'zod';

import { CourseType } from '@/core/enums';
import { fallbackErrorHandler } from '@/core/errors/fallback';
import type { CountryRecord, ProfileRecord } from '@/core/store/records';
import { useCoursesV1 } from '@/courses/data/queries';
import type { CourseRecord } from '@/courses/data/schemas';
import { DatePicker } from '@/ui/components/controls/DatePicker';
import { DropDown } from '@/ui/components/controls/DropDown';
import { BasicTextInput } from '@/ui/components/inputs/BasicTextInput';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicSelector } from '@/ui/components/selectors/BasicSelector';
import { BasicBottomSheet } from '@/ui/components/sheets/BasicBottomSheet';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { showErrorToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { createTemplate, updateTemplate } from '../data/api';
import type { BundleSubscriptionRecord, TransactionTemplateRecord } from '../data/records';
import {
  SubscriptionTarget,
  acceptsAmount,
  countryItems,
  dayText,
  dayTextOf,
  initialCurrency,
  readDay,
  sheetMode,
  templateBody,
  validateTemplateForm,
  type CountryItem,
  type Target,
} from './templateForm';

export { SubscriptionTarget } from './templateForm';

export type CreateSubscriptionProps = {
  createSubscriptionRef: RefObject<SheetHandle | null>;
  selectedBundleSubscription?: BundleSubscriptionRecord | null;
  selectedTemplate?: TransactionTemplateRecord | null;
  countryList: CountryRecord[];
  onSuccess: () => void;
  onClose: () => void;
  isTeacher: boolean;
  /** The signed-in profile; its id picks the teacher's courses. */
  profile?: Pick<ProfileRecord, 'id'> | null;
};

type Fields = { targetId: string; amount: string; startDay: string; endDay: string };

function fieldsFrom(
  bundle: BundleSubscriptionRecord | null | undefined,
  template: TransactionTemplateRecord | null | undefined,
): Fields {
  return {
    targetId: bundle?.id !== undefined ? String(bundle.id) : '',
    amount: template?.amount !== undefined ? String(template.amount) : '',
    startDay: dayTextOf(template?.startDate) || dayText(new Date()),
    endDay: dayTextOf(template?.endDate),
  };
}

const GradesSchema = z.object({ grades: z.array(z.object({ name: z.string() })) });
const courseLabel = (course: CourseRecord) => {
  const grades = GradesSchema.safeParse(course.subject);
  const names = grades.success ? grades.data.grades.map((grade) => grade.name).join('-') : '';
  return `${course.courseName} | ${names}`;
};

const TARGETS = [
  { label: 'Bundle', value: SubscriptionTarget.Bundle },
  { label: 'Course', value: SubscriptionTarget.Course },
];

/** The sheet that creates a template, adds one to a bundle, or edits one; every save goes to review. */
export function CreateSubscription({
  createSubscriptionRef,
  selectedBundleSubscription: bundle,
  selectedTemplate: template,
  countryList,
  onSuccess,
  onClose,
  isTeacher,
  profile,
}: CreateSubscriptionProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const mode = sheetMode(bundle, template);
  const [target, setTarget] = useState<Target>(
    isTeacher ? SubscriptionTarget.Course : SubscriptionTarget.Bundle,
  );
  const [isSaving, setSaving] = useState(false);
  const countrySheet = useRef<SheetHandle>(null);

  // The fields follow the given bundle and template; edits hold until either changes.
  const [edits, setEdits] = useState<{ bundle: typeof bundle; template: typeof template; fields: Fields }>(
    () => ({ bundle, template, fields: fieldsFrom(bundle, template) }),
  );
  const [resets, setResets] = useState(0);
  if (edits.bundle !== bundle || edits.template !== template) {
    setEdits({ bundle, template, fields: fieldsFrom(bundle, template) });
    setResets((count) => count + 1);
  }
  const fields = edits.fields;
  const setField = (name: keyof Fields, value: string) =>
    setEdits((current) => ({ ...current, fields: { ...current.fields, [name]: value } }));

  const items = useMemo(() => countryItems(countryList), [countryList]);
  const [picked, setPicked] = useState<{ basis: unknown[]; item: CountryItem }>();
  const basis = [items, bundle, template];
  const currency =
    picked && picked.basis.every((part, index) => part === basis[index])
      ? picked.item
      : initialCurrency(items, bundle, template);

  const courses = useCoursesV1({ format: 'detail', sortType: 'desc', teacher_id: profile?.id });
  const courseOptions = useMemo(
    () =>
      (courses.data?.pages[0]?.data ?? [])
        .filter((course) => course.courseType === CourseType.O2O)
        .map((course) => ({ label: courseLabel(course), value: course.courseId })),
    [courses.data],
  );

  const save = async () => {
    const form = { mode, target, bundle, ...fields, currency };
    const failure = validateTemplateForm(form);
    if (failure) {
      showErrorToast(failure);
      return;
    }
    setSaving(true);
    try {
      const body = templateBody(form);
      if (template?.id !== undefined) await updateTemplate(template.id, body);
      else await createTemplate(body);
      onSuccess();
    } catch (error) {
      fallbackErrorHandler(error);
    } finally {
      setSaving(false);
    }
  };

  const isCoursePrice = target === SubscriptionTarget.Course || !!bundle?.isVirtual;
  const label = (key: string) => <BasicText translationKey={key} textStyle={typography.Label.M.Semibold} />;

  return (
    <>
      <BasicBottomSheet
        modalRef={createSubscriptionRef}
        onClose={onClose}
        titleKey={
          mode === 'edit'
            ? 'cashCollection.createSubscription.titleEdit'
            : 'cashCollection.createSubscription.title'
        }
        positive={{
          testId: 'saveTemplate',
          textKey:
            mode === 'edit'
              ? 'cashCollection.createSubscription.updateButton'
              : 'cashCollection.createSubscription.createButton',
          loading: isSaving,
          onPress: () => void save(),
        }}
      >
        <View style={styles.form} testID="createSubscriptionSheet">
          {mode === 'new' && !isTeacher ? (
            <View style={[styles.field, styles.raised]}>
              {label('cashCollection.createSubscription.subscriptionForLabel')}
              <DropDown
                list={TARGETS}
                initialValue={target}
                onChangeValue={(value) => {
                  if (value === SubscriptionTarget.Bundle || value === SubscriptionTarget.Course)
                    setTarget(value);
                }}
                zIndex={2}
                testID="targetChoice"
              />
            </View>
          ) : null}
          {mode === 'new' && isTeacher ? (
            <View style={[styles.field, styles.raised]}>
              {label('cashCollection.createSubscription.courseLabel')}
              <DropDown
                list={courseOptions}
                placeholder="Select course"
                onChangeValue={(value) => {
                  if (typeof value === 'number') setField('targetId', String(value));
                }}
                zIndex={2}
                testID="courseChoice"
              />
            </View>
          ) : null}
          {mode === 'new' && !isTeacher ? (
            <View style={styles.field}>
              {label(
                target === SubscriptionTarget.Bundle
                  ? 'cashCollection.createSubscription.bundleIdLabel'
                  : 'cashCollection.createSubscription.courseIdLabel',
              )}
              <BasicTextInput
                text={fields.targetId}
                onChangeText={(text) => setField('targetId', text)}
                placeholderTranslationKey={
                  target === SubscriptionTarget.Bundle
                    ? 'cashCollection.createSubscription.bundleIdPlaceholder'
                    : 'cashCollection.createSubscription.courseIdPlaceholder'
                }
                keyboardType="numeric"
                testID="targetId"
              />
            </View>
          ) : null}

          <View style={styles.field}>
            {label(
              isCoursePrice
                ? 'cashCollection.createSubscription.amountCourseLabel'
                : 'cashCollection.createSubscription.amountBundleLabel',
            )}
            <View style={styles.amountRow}>
              <ThemedPressable
                style={styles.currency}
                onPress={() => countrySheet.current?.open()}
                accessibilityRole="button"
                accessibilityLabel={currency?.text}
                testID="selectCountry"
              >
                {currency?.image ? <Image source={{ uri: currency.image }} style={styles.flag} /> : null}
                <SvgIcons.ChevronDown width={16} height={16} stroke={colors.Content.Default} />
                <BasicText>{currency?.currencyISOCode ?? ''}</BasicText>
              </ThemedPressable>
              <View style={styles.grow}>
                <BasicTextInput
                  text={fields.amount}
                  onChangeText={(text) => {
                    if (acceptsAmount(text)) setField('amount', text);
                  }}
                  placeholderTranslationKey="cashCollection.createSubscription.amountBundlePlaceholder"
                  keyboardType="numeric"
                  testID="templateAmount"
                />
              </View>
            </View>
          </View>

          <View style={styles.field}>
            {label('Duration of subscription')}
            <View style={styles.days}>
              <DatePicker
                key={`start-${resets}`}
                defaultValue={readDay(fields.startDay)?.getTime()}
                onChange={(text) => setField('startDay', text)}
                style={styles.grow}
                testID="templateStart"
              />
              <BasicText translationKey="to" />
              <DatePicker
                key={`end-${resets}`}
                defaultValue={readDay(fields.endDay)?.getTime()}
                onChange={(text) => setField('endDay', text)}
                style={styles.grow}
                testID="templateEnd"
              />
            </View>
          </View>
        </View>
      </BasicBottomSheet>
      <BasicSelector
        basicSelectorRef={countrySheet}
        name="country"
        titleKey="cashCollection.template.selectCountryLabel"
        items={items}
        defaultSelection={currency}
        onItemSelected={(item) => {
          setPicked({ basis, item });
          countrySheet.current?.close();
        }}
      />
    </>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    form: { gap: Spacings.M },
    field: { gap: Spacings.XS },
    // An open list of an upper drop-down lies over the fields below it.
    raised: { zIndex: 2 },
    amountRow: { flexDirection: 'row', gap: Spacings.S, alignItems: 'center' },
    currency: {
      height: 48,
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacings.XS,
      paddingHorizontal: Spacings.S,
      borderWidth: 1,
      borderRadius: Shapes.roundedM,
      borderColor: colors.Border.HighEmphasis,
      backgroundColor: colors.Surface.Default,
    },
    flag: { width: 24, height: 24 },
    grow: { flex: 1 },
    days: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
  });
