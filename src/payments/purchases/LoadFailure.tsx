import { StyleSheet, View } from 'react-native';

import { fallbackErrorMessage } from '@/core/errors/fallback';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicErrorCard } from '@/ui/components/page/BasicErrorCard';
import { Spacings } from '@/ui/theme';

type Props = {
  error: unknown;
  /** Absent when trying again cannot help; the message then stands alone. */
  onRetry?: () => void;
  testID?: string;
};

/** A load that failed: what went wrong, in the user's words, and a way to try again. */
export function LoadFailure({ error, onRetry, testID = 'loadFailure' }: Props) {
  return (
    <View style={styles.column} testID={testID}>
      <BasicErrorCard translationKey={fallbackErrorMessage(error)} />
      {onRetry ? (
        <BasicButton
          type="secondary"
          size="m"
          translationKey="genericError.retry"
          onClick={onRetry}
          style={styles.retry}
          testID={`${testID}Retry`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: Spacings.L },
  retry: { minWidth: 160 },
});
