import type { SequenceId } from '../room/PatchProtocolReducer';
import type { HeartBeat } from '../room/schemas';

type OnId = (sequenceId: string) => void;

const ROOM_STATE_FIELD = new Map<string, keyof HeartBeat>([
  ['PRESENTER', 'roomStateIdPresenter'],
  ['STUDENT', 'roomStateIdStudent'],
  ['TEACHER', 'roomStateIdTeacher'],
]);

const present = (id: unknown): id is string => typeof id === 'string' && id !== '';

/**
 * Splits one heartbeat into the per-stream sequence checks, in this order: class list, classrooms,
 * panel, the role's room state, content, user count, activity results. A handler is called only
 * when its field is present and not empty; an empty class list still counts as present. Roles other
 * than presenter, student and teacher get no room-state check.
 */
export function handleHeartBeat(
  heartBeat: Partial<HeartBeat>,
  role: string,
  onClassList: (classroomList: Record<string, string>) => void,
  onClassrooms: OnId,
  onPanel: OnId,
  onRoomState: OnId,
  onContent: OnId,
  onUserCount: OnId,
  onActivityResults: OnId,
): void {
  if (heartBeat.classroomList !== undefined && heartBeat.classroomList !== null)
    onClassList(heartBeat.classroomList);
  if (present(heartBeat.classroomsId)) onClassrooms(heartBeat.classroomsId);
  if (present(heartBeat.panelId)) onPanel(heartBeat.panelId);
  const roomStateField = ROOM_STATE_FIELD.get(role);
  const roomStateId = roomStateField && heartBeat[roomStateField];
  if (present(roomStateId)) onRoomState(roomStateId);
  if (present(heartBeat.contentId)) onContent(heartBeat.contentId);
  if (present(heartBeat.userCountId)) onUserCount(heartBeat.userCountId);
  if (present(heartBeat.activityResultsId)) onActivityResults(heartBeat.activityResultsId);
}

export type HeartBeatHandlers = {
  handleClassHeartBeat: (sequenceId: SequenceId) => void;
  handlePanelHeartBeat: (sequenceId: SequenceId) => void;
  handleRoomStateHeartBeat: (sequenceId: SequenceId) => void;
  handleSlideContentHeartBeat: (sequenceId: SequenceId) => void;
  handleUserCountHeartBeat: (sequenceId: SequenceId) => void;
};

export type HeartBeatDispatchSetup = {
  role: string;
  teamFormationAvailable?: boolean;
  physicalClassroomId?: number;
  /** Read on every beat. */
  handlers: HeartBeatHandlers;
};

const nothing = () => undefined;

/**
 * The live class's heartbeat handler: each stream's id goes to its accessor. The class stream's
 * entry goes only with team formation and a known physical classroom, whatever the session type.
 */
export function createHeartBeatDispatch({
  role,
  teamFormationAvailable,
  physicalClassroomId,
  handlers,
}: HeartBeatDispatchSetup) {
  return (heartBeat: Partial<HeartBeat>) =>
    handleHeartBeat(
      heartBeat,
      role,
      (classroomList) => {
        if (!teamFormationAvailable || physicalClassroomId === undefined) return;
        const key = String(physicalClassroomId);
        const entry = Object.prototype.hasOwnProperty.call(classroomList, key)
          ? classroomList[key]
          : undefined;
        if (present(entry)) handlers.handleClassHeartBeat(entry);
      },
      nothing,
      (id) => handlers.handlePanelHeartBeat(id),
      (id) => handlers.handleRoomStateHeartBeat(id),
      (id) => handlers.handleSlideContentHeartBeat(id),
      (id) => handlers.handleUserCountHeartBeat(id),
      nothing,
    );
}
