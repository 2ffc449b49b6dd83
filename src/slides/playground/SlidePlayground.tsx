import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { StyleSheet, Switch, View } from 'react-native';

import { immediateSlideEvents, SlideEventsProvider } from '@/classroom/slideEvents/SlideEventsContext';
import { fallbackErrorHandler } from '@/core/errors/fallback';
import { consoleLine } from '@/core/logging/consoleLine';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectSlidePlaygroundState, setSlideData } from '@/core/store/slices/slidePlaygroundSlice';
import { SlideAspectRatioArea } from '@/slides/board/SlideAspectRatioArea';
import { StudentSlide } from '@/slides/board/StudentSlide';
import { RENDER_HEIGHT_PX, RENDER_WIDTH_PX } from '@/slides/question/dimensions';
import type { Slide } from '@/slides/records/schemas';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicTextInput } from '@/ui/components/inputs/BasicTextInput';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import {
  BUILT_IN_PRIVATE_DATA_TEXT,
  BUILT_IN_SLIDE_TEXT,
  PlaygroundFormSchema,
  type PlaygroundForm,
} from './playgroundForm';

type Rendered = { slide: Slide; privateData?: unknown; scaleToAvailableSpace: boolean };

const builtIn: PlaygroundForm = {
  slideText: BUILT_IN_SLIDE_TEXT,
  privateDataText: BUILT_IN_PRIVATE_DATA_TEXT,
  scaleToAvailableSpace: true,
};

// Developers read this screen in English; its texts stay out of the translation tables.
const RED = 'red';

/** A developer screen that draws pasted slide JSON with the board's own renderer. */
export function SlidePlayground() {
  const styles = useThemedStyles(themedStyles);
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectSlidePlaygroundState);
  const [rendered, setRendered] = useState<Rendered | undefined>();
  const form = useForm<PlaygroundForm>({
    resolver: zodResolver(PlaygroundFormSchema),
    // Only the texts come back from the store; the switch always starts on.
    defaultValues: {
      slideText: stored?.slideText ?? BUILT_IN_SLIDE_TEXT,
      privateDataText: stored?.privateDataText ?? BUILT_IN_PRIVATE_DATA_TEXT,
      scaleToAvailableSpace: true,
    },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const render = form.handleSubmit((values) => {
    try {
      dispatch(setSlideData(values));
      setRendered({
        slide: JSON.parse(values.slideText) as Slide,
        privateData: values.privateDataText === '' ? undefined : JSON.parse(values.privateDataText),
        scaleToAvailableSpace: values.scaleToAvailableSpace,
      });
    } catch (error) {
      reportQuietly(error);
    }
  });

  const reset = useCallback(() => {
    form.reset(builtIn);
    form.clearErrors();
    setRendered(undefined);
    dispatch(setSlideData({}));
  }, [form, dispatch]);

  const slide = (
    <StudentSlide
      slideData={rendered?.slide}
      currentSlidePrivateContent={rendered?.privateData}
      width={RENDER_WIDTH_PX}
      height={RENDER_HEIGHT_PX}
    />
  );

  return (
    <BasicRootView>
      <View style={styles.row} testID="slidePlayground">
        <View style={styles.slideColumn}>
          <SlideEventsProvider events={immediateSlideEvents}>
            {rendered?.scaleToAvailableSpace ? (
              <SlideAspectRatioArea style={styles.fill} contentStyle={styles.slideBox}>
                {slide}
              </SlideAspectRatioArea>
            ) : (
              <View style={[styles.slideBox, styles.logicalSize]} testID="slidePlayground-box">
                {slide}
              </View>
            )}
          </SlideEventsProvider>
        </View>
        <View style={styles.controls}>
          <JsonField control={form.control} name="slideText" label="Slide JSON" grow={1} />
          <JsonField
            control={form.control}
            name="privateDataText"
            label="Private Slide Data JSON"
            grow={0.5}
          />
          <ScaleSwitch control={form.control} />
          <BasicButton
            type="secondary"
            size="s"
            text="Reset"
            onClick={reset}
            testID="slidePlayground-reset"
          />
          <BasicButton
            type="primary"
            text="Render"
            onClick={() => void render()}
            testID="slidePlayground-render"
          />
        </View>
      </View>
    </BasicRootView>
  );
}

// A failure the handler will not show is not a developer's to act on.
function reportQuietly(error: unknown) {
  try {
    fallbackErrorHandler(error);
  } catch (unshown) {
    consoleLine.error(unshown);
  }
}

type FieldProps = {
  control: Control<PlaygroundForm>;
  name: 'slideText' | 'privateDataText';
  label: string;
  grow: number;
};

function JsonField({ control, name, label, grow }: FieldProps) {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <View style={[styles.field, { flex: grow }]}>
          <BasicText textStyle={typography.Label.M.Semibold}>{label}</BasicText>
          <BasicTextInput
            text={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            multiline
            error={fieldState.error !== undefined}
            accessibilityLabel={label}
            testID={`slidePlayground-${name}`}
            style={styles.input}
          />
          {fieldState.error ? (
            <BasicText
              textStyle={typography.Label.S.Regular}
              textColor={RED}
              testID={`slidePlayground-${name}-error`}
            >
              {fieldState.error.message}
            </BasicText>
          ) : null}
        </View>
      )}
    />
  );
}

function ScaleSwitch({ control }: { control: Control<PlaygroundForm> }) {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();
  return (
    <Controller
      control={control}
      name="scaleToAvailableSpace"
      render={({ field }) => (
        <View style={styles.switchRow}>
          <BasicText textStyle={typography.Label.M.Semibold} style={styles.fill}>
            Scale to fit available space
          </BasicText>
          <Switch
            value={field.value}
            onValueChange={field.onChange}
            accessibilityLabel="Scale to fit available space"
            testID="slidePlayground-scale"
          />
        </View>
      )}
    />
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    row: { flex: 1, flexDirection: 'row', gap: Spacings.M },
    slideColumn: { flex: 1 },
    fill: { flex: 1 },
    slideBox: {
      backgroundColor: colors.Surface.Default,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      overflow: 'hidden',
    },
    logicalSize: { width: RENDER_WIDTH_PX, height: RENDER_HEIGHT_PX },
    controls: { flex: 0.4, gap: Spacings.S, padding: Spacings.S },
    field: { gap: Spacings.XS },
    input: { flex: 1, height: undefined, minHeight: 96, textAlignVertical: 'top', fontFamily: 'monospace' },
    switchRow: { flexDirection: 'row', alignItems: 'center' },
  });
