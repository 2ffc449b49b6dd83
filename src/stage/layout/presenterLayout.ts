import type { Panel } from '@/classroom/room/panelSchemas';
import type { Participant } from '@/classroom/room/schemas';
import type { UserVolume } from '@/stage/CommonClassroomContext';

import { type MicStatus, micStatusOf, SPEAKING_LEVEL } from './SpeakerView';

const MIN_PANEL_WIDTH = 200;
const STAGE_MARGIN = 16;
const BOARD_RATIO = 16 / 9;

export type PresenterGeometry = {
  panelWidth: number;
  bigTileSize: number;
  speakerSize: number;
  boardWidth: number;
  boardHeight: number;
};

/** The fixed arrangement by window size; the header and footer are not taken off the height. */
export function presenterGeometry(width: number, height: number): PresenterGeometry {
  const panelWidth = Math.max(0.25 * width, MIN_PANEL_WIDTH);
  const available = width - panelWidth;
  const isHeightBound = available / height > BOARD_RATIO;
  return {
    panelWidth,
    bigTileSize: panelWidth - 2 * STAGE_MARGIN,
    // Four a row: two box margins, two row margins and three gaps.
    speakerSize: Math.floor((panelWidth - 7 * STAGE_MARGIN) / 4),
    boardWidth: isHeightBound ? height * BOARD_RATIO : available,
    boardHeight: isHeightBound ? height : available * 0.5625,
  };
}

export type PresenterStage = {
  teacher?: Participant;
  teacherStatus: MicStatus;
  otherSpeakers: Participant[];
  /** The class camera of the loudest classroom with a student on stage, when it is known. */
  loudestCam?: Participant;
  loudestCamStatus: MicStatus;
};

const isTeacher = (participant: Participant) => participant.role === 'TEACHER';

/**
 * The volume entry of the loudest classroom camera among the classrooms with a student on stage;
 * ties go to the entry listed first.
 */
export function loudestClassroomEntry(
  otherSpeakers: Participant[],
  classCamsV2: Panel['classCamsV2'],
  volumes: UserVolume[],
): UserVolume | undefined {
  const camIds = new Set<number>();
  for (const speaker of otherSpeakers) {
    if (!speaker.physicalClassroomName) continue;
    const cams = classCamsV2?.[speaker.physicalClassroomName];
    const first = cams ? Object.values(cams)[0] : undefined;
    if (first?.userId) camIds.add(first.userId);
  }
  let loudest: UserVolume | undefined;
  for (const entry of volumes) {
    if (camIds.has(entry.userId) && (!loudest || entry.level > loudest.level)) loudest = entry;
  }
  return loudest;
}

/** Who fills the big tile and who stands beside it, with their badges. */
export function presenterStage(
  panel: Panel | undefined,
  volumes: UserVolume[] | undefined,
  isStudentOnStage: boolean,
): PresenterStage {
  const speakers = Object.values(panel?.speakers ?? {});
  const teacher = speakers.find(isTeacher);
  const otherSpeakers = speakers.filter((speaker) => !isTeacher(speaker));
  const teacherStatus = teacher ? micStatusOf(teacher.mic, teacher.userId, volumes) : 'unmute';
  const loudest =
    isStudentOnStage && volumes && volumes.length > 0
      ? loudestClassroomEntry(otherSpeakers, panel?.classCamsV2, volumes)
      : undefined;
  const loudestCam = loudest
    ? Object.values(panel?.classCams ?? {}).find((cam) => cam.userId === loudest.userId)
    : undefined;
  let loudestCamStatus: MicStatus = 'unmute';
  if (loudestCam && loudest) {
    if (loudestCam.mic !== true) loudestCamStatus = 'mute';
    else if (loudest.level > SPEAKING_LEVEL) loudestCamStatus = 'speaking';
  }
  return { teacher, teacherStatus, otherSpeakers, loudestCam, loudestCamStatus };
}

/** The presenter's own camera among the classroom cameras. */
export function ownClassCam(panel: Panel | undefined, profileId: number | undefined) {
  if (profileId === undefined) return undefined;
  return Object.values(panel?.classCams ?? {}).find((cam) => cam.userId === profileId);
}

/** A muted presenter is warned while a student of the own classroom is on stage. */
export function isMutedWarningShown(
  isStudentOnStage: boolean,
  mute: boolean,
  otherSpeakers: Participant[],
  ownCam: Participant | undefined,
): boolean {
  if (!isStudentOnStage || !mute) return false;
  const ownRoom = ownCam?.physicalClassroomName;
  return otherSpeakers.some((speaker) => speaker.physicalClassroomName === ownRoom);
}
