import { useEffect, useRef } from 'react';

import { showErrorToast, showSuccessToast } from '@/ui/components/toast';

/** Tells the student when the teacher restricts or restores their participation. */
export function useBlockHandler(isBlocked?: boolean) {
  const wasBlocked = useRef(false);
  useEffect(() => {
    const blocked = isBlocked === true;
    if (blocked && !wasBlocked.current) showErrorToast('classroom.block.blocked');
    if (!blocked && wasBlocked.current) showSuccessToast('classroom.block.unblocked');
    wasBlocked.current = blocked;
  }, [isBlocked]);
}
