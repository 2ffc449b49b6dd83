import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RadioGroup, type RadioOption } from '@/ui/components/controls/RadioGroup';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { Durations } from './Durations';

export type DurationRadioGroupProps = {
  /** Seconds; the option shown chosen when the group first appears. */
  selected?: number;
  onSelected: (seconds: number) => void;
  style?: StyleProp<ViewStyle>;
};

/** How long the poll will run; the group keeps its own choice once shown. */
export function DurationRadioGroup({ selected, onSelected, style }: DurationRadioGroupProps) {
  const { typography } = useZorvTheme();
  const options = useMemo<RadioOption<string>[]>(
    () => Durations.map(({ key, value }) => ({ key, value })),
    [],
  );
  const selectedKey = Durations.find(({ value }) => Number(value) === selected)?.key;
  const onSelect = useCallback(
    (option: RadioOption<string>) => onSelected(Number(option.value)),
    [onSelected],
  );
  return (
    <View style={style} testID="durationRadioGroup">
      <BasicText
        translationKey="components.questionBank.create.duration"
        textStyle={typography.Label.M.Semibold}
        style={styles.label}
      />
      <RadioGroup
        name="duration"
        data={options}
        selectedKey={selectedKey}
        onSelect={onSelect}
        direction="horizontal"
        showRadioIcon={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ label: { marginTop: Spacings.M, marginBottom: Spacings.S } });
