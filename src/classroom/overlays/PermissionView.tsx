import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { BasicBottomSheet } from '@/ui/components/sheets/BasicBottomSheet';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { showErrorToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons/SvgIcons';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { useCommonSelector } from '../room/hooks';
import { camStateSelector, micStateSelector, type TimedDeviceState } from '../room/slices/callClientSlice';

type Device = 'cam' | 'mic';
const QUIET_STATES = new Set(['default', 'found']);

/** Answers each new camera or microphone state: a sheet for a refusal, a toast for other failures. */
export function PermissionView({ children }: { children?: ReactNode }) {
  const sheet = useRef<SheetHandle>(null);
  const [notice, setNotice] = useState<Device | undefined>();
  const camState = useCommonSelector(camStateSelector);
  const micState = useCommonSelector(micStateSelector);

  useDeviceState('cam', camState, setNotice, sheet);
  useDeviceState('mic', micState, setNotice, sheet);

  return (
    <View style={styles.fill}>
      {children}
      <BasicBottomSheet
        modalRef={sheet}
        titleKey={notice ? `classroom.call.${notice}.permission_denied.title` : undefined}
        positive={{
          testId: 'permissionGotIt',
          textKey: notice ? `classroom.call.${notice}.permission_denied.confirm` : undefined,
          onPress: () => sheet.current?.close(),
        }}
      >
        {notice ? <PermissionNotice device={notice} /> : null}
      </BasicBottomSheet>
    </View>
  );
}

function useDeviceState(
  device: Device,
  record: TimedDeviceState,
  setNotice: (device: Device) => void,
  sheet: React.RefObject<SheetHandle | null>,
) {
  const seen = useRef(record);
  useEffect(() => {
    // A new record counts even with the same state: the time tells them apart.
    if (seen.current === record) return undefined;
    seen.current = record;
    if (QUIET_STATES.has(record.state)) return undefined;
    if (record.state !== 'no_permission') {
      showErrorToast(`classroom.call.${device}.error.${record.state}`);
      return undefined;
    }
    setNotice(device);
    const timer = setTimeout(() => sheet.current?.open(), 0);
    return () => clearTimeout(timer);
  }, [device, record, setNotice, sheet]);
}

function PermissionNotice({ device }: { device: Device }) {
  const { colors } = useZorvTheme();
  const Picture = device === 'cam' ? SvgIcons.VideoOn : SvgIcons.MicOn;
  return (
    <View style={styles.notice}>
      <Picture width={48} height={48} stroke={colors.Content.Secondary} />
      <BasicText translationKey={`classroom.call.${device}.permission_denied.body`} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { alignItems: 'center', gap: Spacings.M },
});
