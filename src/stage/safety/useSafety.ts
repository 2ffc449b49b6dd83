import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fallbackErrorHandler } from '@/core/errors/fallback';
import { useLanguage } from '@/core/i18n/useLanguage';
import type { BlockedUser } from '@/stage/CommonClassroomContext';
import { BasicAlert } from '@/ui/components/alert/BasicAlert';
import { showErrorToast, showToast } from '@/ui/components/toast';

import {
  blockUserFromCourseRequest,
  blockUserRequest,
  fetchBlockedUsers,
  fetchCourseBlockedUsers,
  reportUserRequest,
  unblockUserFromCourseRequest,
  unblockUserRequest,
} from './api';
import type { BlockRecord } from './schemas';

export type BlockedUsers = Record<number, BlockedUser>;

export type Safety = {
  blockedUsers: BlockedUsers;
  blockUser: (participantId: number, name: string, avatarUri: string) => void;
  unblockUser: (participantId: number, name: string) => void;
  blockUserFromCourse: (
    participantId: number,
    name: string,
    avatarUri: string,
    eventRecordId?: string,
    onDone?: () => void,
  ) => void;
  unblockUserFromCourse: (participantId: number, name: string, onDone?: () => void) => void;
  reportUser: (participantId: number, content?: string, eventRecordId?: string) => void;
};

const SAFETY_ERROR = 'classroom.safety.error';

/** The viewer's own blocks only: a list may also hold other blockers' records. */
export function blockedUsersOf(records: BlockRecord[], currentUserId: number): BlockedUsers {
  const map: BlockedUsers = {};
  for (const record of records) {
    if (record.blockerId !== currentUserId) continue;
    map[record.blockeeId] = { name: record.blockeeName ?? '', avatarUri: record.blockeeAvatarUri ?? '' };
  }
  return map;
}

function loadBlockList(role: string | undefined, currentUserId: number, courseId: string) {
  if (role === 'STUDENT') return fetchBlockedUsers(currentUserId);
  if (role === 'TEACHER') return fetchCourseBlockedUsers(courseId);
  return undefined;
}

function showLoadFailure(error: unknown) {
  try {
    fallbackErrorHandler(error);
  } catch {
    // Not a failure for the viewer to see; the class goes on with the map it has.
  }
}

/**
 * Blocking and reporting for one class or recording: the viewer's block map, loaded once when the host
 * mounts, and the operations that change it after a confirmation.
 */
export function useSafety(courseId: string, sessionId: string, currentUserId: number, role?: string): Safety {
  const { t } = useLanguage();
  const [blockedUsers, setBlockedUsers] = useState<BlockedUsers>({});
  // Senders blocked or unblocked here before the list arrived keep what the viewer chose.
  const changedHere = useRef(new Set<number>());

  // Loaded once: later changes of the arguments do not reload the list.
  const firstArguments = useRef({ courseId, currentUserId, role });
  useEffect(() => {
    const { courseId: course, currentUserId: userId, role: viewerRole } = firstArguments.current;
    const loading = loadBlockList(viewerRole, userId, course);
    if (!loading) return;
    let isMounted = true;
    loading.then((records) => {
      if (!isMounted) return;
      const loaded = blockedUsersOf(records, userId);
      setBlockedUsers((current) => {
        const next: BlockedUsers = {};
        for (const [id, user] of Object.entries(loaded)) {
          if (!changedHere.current.has(Number(id))) next[Number(id)] = user;
        }
        for (const id of changedHere.current) if (current[id]) next[id] = current[id];
        return next;
      });
    }, showLoadFailure);
    return () => {
      isMounted = false;
    };
  }, []);

  const toast = useCallback(
    (key: string, name?: string) =>
      showToast({
        type: 'success',
        position: 'bottom',
        text2: t(key, name === undefined ? undefined : { name }),
      }),
    [t],
  );

  const confirm = useCallback(
    (kind: 'block' | 'unblock', name: string, onConfirm: () => void) => {
      const key = `classroom.safety.${kind}.confirm`;
      BasicAlert.alert(t(`${key}.title`, { name }), t(`${key}.description`), [
        { text: t(`${key}.negative`), style: 'cancel' },
        { text: t(`${key}.positive`), onPress: onConfirm },
      ]);
    },
    [t],
  );

  const addBlock = useCallback(
    (participantId: number, name: string, avatarUri: string) => {
      changedHere.current.add(participantId);
      setBlockedUsers((current) => ({ ...current, [participantId]: { name, avatarUri } }));
      toast('classroom.safety.block.success.title', name);
    },
    [toast],
  );
  const removeBlock = useCallback(
    (participantId: number, name: string) => {
      changedHere.current.add(participantId);
      setBlockedUsers((current) => {
        const { [participantId]: _removed, ...rest } = current;
        return rest;
      });
      toast('classroom.safety.unblock.success.title', name);
    },
    [toast],
  );

  const blockUser = useCallback<Safety['blockUser']>(
    (participantId, name, avatarUri) =>
      confirm('block', name, () => {
        blockUserRequest(currentUserId, participantId, sessionId).then(
          () => addBlock(participantId, name, avatarUri),
          () => showErrorToast(SAFETY_ERROR),
        );
      }),
    [confirm, currentUserId, sessionId, addBlock],
  );

  const unblockUser = useCallback<Safety['unblockUser']>(
    (participantId, name) =>
      confirm('unblock', name, () => {
        unblockUserRequest(currentUserId, participantId).then(
          () => removeBlock(participantId, name),
          () => showErrorToast(SAFETY_ERROR),
        );
      }),
    [confirm, currentUserId, removeBlock],
  );

  const blockUserFromCourse = useCallback<Safety['blockUserFromCourse']>(
    (participantId, name, avatarUri, eventRecordId, onDone) =>
      confirm('block', name, () => {
        blockUserFromCourseRequest(courseId, currentUserId, participantId, sessionId, eventRecordId).then(
          () => {
            onDone?.();
            addBlock(participantId, name, avatarUri);
          },
          () => showErrorToast(SAFETY_ERROR),
        );
      }),
    [confirm, courseId, currentUserId, sessionId, addBlock],
  );

  const unblockUserFromCourse = useCallback<Safety['unblockUserFromCourse']>(
    (participantId, name, onDone) =>
      confirm('unblock', name, () => {
        unblockUserFromCourseRequest(courseId, participantId).then(
          () => {
            onDone?.();
            removeBlock(participantId, name);
          },
          () => showErrorToast(SAFETY_ERROR),
        );
      }),
    [confirm, courseId, removeBlock],
  );

  const reportUser = useCallback<Safety['reportUser']>(
    (participantId, content, eventRecordId) => {
      reportUserRequest(currentUserId, participantId, content, sessionId, eventRecordId).then(
        () =>
          toast(
            content === undefined
              ? 'classroom.safety.report.success.titleUser'
              : 'classroom.safety.report.success.titleContent',
          ),
        () => showErrorToast(SAFETY_ERROR),
      );
    },
    [currentUserId, sessionId, toast],
  );

  return useMemo(
    () => ({ blockedUsers, blockUser, unblockUser, blockUserFromCourse, unblockUserFromCourse, reportUser }),
    [blockedUsers, blockUser, unblockUser, blockUserFromCourse, unblockUserFromCourse, reportUser],
  );
}
