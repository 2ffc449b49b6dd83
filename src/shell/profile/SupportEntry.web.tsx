import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { ProfileRecord } from '@/core/store/records';
import { setDepartment, setSupportButtonVisible } from '@/shell/support/supportChat';

type Props = { profile: ProfileRecord | undefined; countryCode: string | undefined };

/** On the web the chat widget's own floating button stands in for the row, while the screen shows. */
export function SupportEntry({ countryCode }: Props) {
  useEffect(() => {
    setDepartment(countryCode);
  }, [countryCode]);

  useFocusEffect(
    useCallback(() => {
      setSupportButtonVisible(true);
      return () => setSupportButtonVisible(false);
    }, []),
  );
  return null;
}
