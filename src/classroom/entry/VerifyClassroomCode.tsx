import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';

import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';

import { Overlay } from './Overlay';
import { VerifyClassroomCodeView } from './VerifyClassroomCodeView';

export type VerifyClassroomCodeProps = {
  ref?: Ref<SheetHandle>;
  courseId: number;
  onSuccess: () => void;
  onDismiss: () => void;
};

/** The classroom-code sheet of a hybrid session. */
export function VerifyClassroomCode({ ref, courseId, onSuccess, onDismiss }: VerifyClassroomCodeProps) {
  const overlay = useRef<SheetHandle>(null);
  useImperativeHandle(
    ref,
    () => ({ open: () => overlay.current?.open(), close: () => overlay.current?.close() }),
    [],
  );
  const dismiss = useCallback(() => {
    overlay.current?.close();
    onDismiss();
  }, [onDismiss]);
  return (
    <Overlay ref={overlay}>
      <VerifyClassroomCodeView courseId={courseId} onSuccess={onSuccess} onDismiss={dismiss} />
    </Overlay>
  );
}
