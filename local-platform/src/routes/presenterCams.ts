import type { PlatformContext } from '../context';
import type { Delivery, LiveRoom, Member, Panel, Participant } from './liveRoom';

/** A physical classroom's camera on the stage panel. */
export type ClassCam = Participant & { physicalClassroomId: number; physicalClassroomName: string };
type ClassCams = Record<string, ClassCam>;

const classCamsOf = (panel: Panel) => panel.classCams as ClassCams | undefined;
const classCamsV2Of = (panel: Panel) => panel.classCamsV2 as Record<string, ClassCams> | undefined;

/**
 * A presenter seated in a physical classroom of a hybrid class is that classroom's camera: it joins
 * the panel's class cameras, by id and under its classroom's name, with its own microphone and camera.
 */
export function seatPresenterCam(context: PlatformContext, room: LiveRoom, member: Member): Delivery[] {
  if (member.role !== 'PRESENTER') return [];
  const { state } = context;
  const session = state.sessions.find((candidate) => candidate.roomId === room.roomId);
  if (session?.sessionType !== 'HYBRID') return [];
  const seat = state.courseAccess.memberOf(session.courseId, member.profileId)?.physicalClassroom;
  const participant = room.participantOf(member.profileId);
  if (!seat || !participant) return [];
  const { isMicOn, isCameraOn } = room.userStateOf(member.profileId).value;
  const camera: ClassCam = {
    ...participant,
    mic: isMicOn,
    video: isCameraOn,
    physicalClassroomId: seat.id,
    physicalClassroomName: seat.name,
  };
  const key = String(member.profileId);
  return room.changePanel((panel) => {
    panel.classCams = { ...classCamsOf(panel), [key]: camera };
    const byClassroom = { ...classCamsV2Of(panel) };
    byClassroom[seat.name] = { ...byClassroom[seat.name], [key]: camera };
    panel.classCamsV2 = byClassroom;
  });
}

/** A change of a presenter's microphone or camera, on its class camera wherever the panel lists it. */
export function changeClassCam(panel: Panel, profileId: number, change: (camera: Participant) => void): void {
  const key = String(profileId);
  const byId = classCamsOf(panel)?.[key];
  if (byId) change(byId);
  for (const cameras of Object.values(classCamsV2Of(panel) ?? {})) if (cameras[key]) change(cameras[key]);
}
