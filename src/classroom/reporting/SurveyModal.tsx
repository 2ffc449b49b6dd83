import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type Ref } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { SvgUri } from 'react-native-svg';

import { fallbackErrorMessage } from '@/core/errors/fallback';
import { useLanguage } from '@/core/i18n/useLanguage';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { IconButton } from '@/ui/components/buttons/IconButton';
import { Image } from '@/ui/components/images/Image';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { BasicModal } from '@/ui/components/sheets/BasicModal';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { showErrorToast, showSuccessToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons/SvgIcons';
import { isTablet } from '@/ui/orientation/isTablet';
import { Orientation } from '@/ui/orientation/Orientation';
import { Shapes, Spacings, useZorvTheme } from '@/ui/theme';

import {
  getExtension,
  type SatisfactionSurvey,
  type SurveyAnswer,
  SurveyAnswerChoice,
  type SurveyQuestionChoice,
  useMarkSurveyAsSeen,
  useSubmitSurveyAnswer,
  useSurvey,
} from './surveys';

export type SurveyModalProps = {
  modalRef: Ref<SheetHandle>;
  courseSessionId: number;
  /** Closes the sheet and leaves the class. */
  onClose: () => void;
  landscapeOrientationForced?: boolean;
};

const COMMENT_LIMIT = 160;
const ICON_BOX = 48;
const SMALL_ICON = 32;

/** The satisfaction survey sheet; its content lives only while the sheet is open. */
export function SurveyModal({
  modalRef,
  courseSessionId,
  onClose,
  landscapeOrientationForced,
}: SurveyModalProps) {
  const { colors } = useZorvTheme();
  const keyboardHeight = useIosKeyboardHeight();
  return (
    <BasicModal
      ref={modalRef}
      closeOnBackdropPress={false}
      style={[
        { backgroundColor: colors.Surface.Default, borderRadius: Shapes.roundedL, overflow: 'hidden' },
        keyboardHeight > 0 && { position: 'absolute', bottom: keyboardHeight + 8 },
      ]}
    >
      <SurveyContent
        courseSessionId={courseSessionId}
        onClose={onClose}
        landscapeOrientationForced={landscapeOrientationForced}
      />
    </BasicModal>
  );
}

function useIosKeyboardHeight() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function SurveyContent({
  courseSessionId,
  onClose,
  landscapeOrientationForced,
}: Omit<SurveyModalProps, 'modalRef'>) {
  const { height } = useWindowDimensions();
  const { t } = useLanguage();
  const { safeStyles } = useZorvTheme();
  const query = useSurvey({ courseSessionId });
  const survey = query.data;
  const { mutate: markAsSeen } = useMarkSurveyAsSeen({ id: survey?.id ?? -1 });
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  useEffect(() => {
    if (landscapeOrientationForced || isTablet()) return undefined;
    void Orientation.lockToPortrait();
    return () => {
      setTimeout(() => Orientation.unlock(), 0);
    };
  }, [landscapeOrientationForced]);

  // Each different survey record: close when unavailable, and mark it seen in every case.
  const seenRecord = useRef<SatisfactionSurvey | undefined>(undefined);
  useEffect(() => {
    if (!survey || seenRecord.current === survey) return;
    seenRecord.current = survey;
    if (!survey.available) latestClose.current();
    markAsSeen(undefined, { onError: () => undefined });
  }, [survey, markAsSeen]);

  useEffect(() => {
    if (!query.isError) return;
    showErrorToast(fallbackErrorMessage(query.error));
    latestClose.current();
  }, [query.isError, query.error]);

  if (!survey || query.isFetching || query.isError) {
    return (
      <View style={styles.loading} testID="surveyLoading">
        <ActivitySpinner size="large" />
        <View style={[styles.loadingClose, safeStyles.end(Spacings.M)]}>
          <IconButton
            icon={SvgIcons.Close}
            onClick={onClose}
            testID="closeSurvey"
            accessibilityLabel={t('components.accessibility.close')}
          />
        </View>
      </View>
    );
  }
  const statusBar = StatusBar.currentHeight ?? 0;
  return (
    <View>
      <SurveyHeader title={survey.surveyQuestion?.title ?? ''} onClose={onClose} />
      <ScrollView style={{ maxHeight: 0.9 * (height - statusBar) }} keyboardShouldPersistTaps="handled">
        <SurveyQuestion survey={survey} onClose={onClose} />
      </ScrollView>
    </View>
  );
}

export function SurveyHeader({ title, onClose }: { title: string; onClose: () => void }) {
  const { colors, typography, safeStyles } = useZorvTheme();
  const { t } = useLanguage();
  return (
    <View style={styles.header}>
      <LinearGradient
        colors={colors.Gradient.Secondary}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, { opacity: 0.1 }]}
      />
      <BasicText textStyle={typography.Body.L.Semibold} textAlign="center" style={styles.title}>
        {title}
      </BasicText>
      <View style={[styles.headerClose, safeStyles.end(Spacings.M)]}>
        <IconButton
          icon={SvgIcons.Close}
          onClick={onClose}
          testID="closeSurvey"
          accessibilityLabel={t('components.accessibility.close')}
        />
      </View>
    </View>
  );
}

export function SurveyQuestion({ survey, onClose }: { survey: SatisfactionSurvey; onClose: () => void }) {
  const { colors, typography, isRTL } = useZorvTheme();
  const [picked, setPicked] = useState<SurveyQuestionChoice | undefined>();
  const [answer, setAnswer] = useState<SurveyAnswer>({ choice: SurveyAnswerChoice.NO_ANSWER, comment: '' });
  const submit = useSubmitSurveyAnswer({ id: survey.id });
  const choices = survey.surveyQuestion?.questionChoices ?? [];

  const onPick = (choice: SurveyQuestionChoice) => {
    setPicked(choice);
    setAnswer((current) => ({ ...current, choice: choice.choice ?? SurveyAnswerChoice.NO_ANSWER }));
  };
  const onSubmit = () => {
    if (submit.isPending) return;
    submit.mutate(answer, {
      onSuccess: (response) => {
        if (response.message) showSuccessToast(response.message);
        else showSuccessToast('survey.submitSuccess');
        onClose();
      },
      onError: (error) => showErrorToast(fallbackErrorMessage(error)),
    });
  };
  const hasComment = Boolean(answer.comment);
  return (
    <View style={styles.question}>
      <SurveyQuestionChoices choices={choices} picked={picked} onPick={onPick} />
      {picked && (
        <View style={styles.answer}>
          <TextInput
            testID="surveyComment"
            accessibilityLabel={picked.content}
            multiline
            numberOfLines={4}
            maxLength={COMMENT_LIMIT}
            placeholder={picked.content}
            placeholderTextColor={colors.Content.Tertiary}
            value={answer.comment}
            onChangeText={(comment) => setAnswer((current) => ({ ...current, comment }))}
            style={[
              styles.comment,
              typography.Body.M.Regular,
              {
                color: colors.Content.Default,
                borderColor: hasComment ? colors.Border.HighEmphasis : colors.Border.Default,
                textAlign: isRTL ? 'right' : 'left',
              },
            ]}
          />
          <BasicButton
            testID="surveySubmit"
            translationKey="survey.submit"
            enabled={!submit.isPending}
            onClick={onSubmit}
            icon={submit.isPending ? <ActivitySpinner color={colors.Content.Success} /> : undefined}
          />
        </View>
      )}
    </View>
  );
}

export function SurveyQuestionChoices({
  choices,
  picked,
  onPick,
}: {
  choices: SurveyQuestionChoice[];
  picked?: SurveyQuestionChoice;
  onPick: (choice: SurveyQuestionChoice) => void;
}) {
  const { typography } = useZorvTheme();
  const { t } = useLanguage();
  return (
    <View style={styles.choices}>
      {choices.map((choice) => {
        const isPicked = picked?.id === choice.id;
        const address = picked && !isPicked ? choice.disabledIcon : choice.icon;
        const size = isPicked ? ICON_BOX : SMALL_ICON;
        return (
          <Pressable
            key={choice.id}
            onPress={() => onPick(choice)}
            accessibilityRole="button"
            accessibilityLabel={t(choice.title)}
            accessibilityState={{ selected: isPicked }}
            testID={`surveyChoice-${choice.id}`}
            style={styles.choice}
          >
            <View style={styles.iconBox}>
              {address ? <ChoiceIcon address={address} size={size} /> : null}
            </View>
            <BasicText
              textStyle={typography.Body.M.Semibold}
              textAlign="center"
              style={{ opacity: isPicked ? 1 : 0 }}
            >
              {choice.title}
            </BasicText>
          </Pressable>
        );
      })}
    </View>
  );
}

function ChoiceIcon({ address, size }: { address: string; size: number }) {
  if (getExtension(address) === 'svg' && Platform.OS !== 'web') {
    return <SvgUri uri={address} width={size} height={size} />;
  }
  return <Image source={{ uri: address }} style={{ width: size, height: size }} resizeMode="cover" />;
}

const styles = StyleSheet.create({
  loading: {
    minHeight: 160,
    minWidth: 280,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacings.L,
  },
  loadingClose: { position: 'absolute', top: Spacings.M },
  header: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 48, paddingVertical: Spacings.M },
  title: { alignSelf: 'center' },
  headerClose: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  question: { padding: Spacings.L, gap: Spacings.L },
  choices: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  choice: { alignItems: 'center', gap: Spacings.XS },
  iconBox: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  answer: { gap: Spacings.M },
  comment: {
    minHeight: 96,
    borderWidth: 1,
    borderRadius: Shapes.roundedM,
    padding: Spacings.M,
    textAlignVertical: 'top',
  },
});
