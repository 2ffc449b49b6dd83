import { z } from 'zod';

import type { ActivityRound, Delivery, LiveRoom } from './liveRoom';

type Json = Record<string, unknown>;
type Item = { type?: unknown; itemData?: unknown };
type Mcq = { id: number; question: { correctChoiceId?: number | null } };

const CompleteStepContent = z.object({ activityId: z.number(), subSlideIndex: z.number().int() });
const CompleteActivityContent = z.object({ activityId: z.number() });

const stepsOf = (slide: Json): Json[] => (Array.isArray(slide.subSlides) ? (slide.subSlides as Json[]) : []);

/** Whether the slide is a step activity: it has steps. */
export const isActivitySlide = (slide: Json) => stepsOf(slide).length > 0;

const mcqOf = (step: Json): Mcq | undefined => {
  const items = Array.isArray(step.data) ? (step.data as Item[]) : [];
  const mcq = items.find((item) => item.type === 'mcq')?.itemData as Mcq | undefined;
  return typeof mcq?.id === 'number' ? mcq : undefined;
};

const membersWithRole = (room: LiveRoom, role: string) => [
  ...new Set([...room.members.values()].filter((member) => member.role === role).map((m) => m.profileId)),
];

/** Everyone taking part: the students in the room and those who already made progress. */
function students(room: LiveRoom, round: ActivityRound): number[] {
  return [...new Set([...round.progress.keys(), ...membersWithRole(room, 'STUDENT')])];
}

const completionOf = (room: LiveRoom, round: ActivityRound) => ({
  completedCount: [...round.progress.values()].filter((entry) => entry.completed).length,
  totalCount: students(room, round).length,
});

function sendCompletion(room: LiveRoom, round: ActivityRound): Delivery[] {
  return membersWithRole(room, 'PRESENTER').flatMap((profileId) =>
    room.setPrivateSlideData(profileId, completionOf(room, round)),
  );
}

function progressOf(round: ActivityRound, profileId: number) {
  let entry = round.progress.get(profileId);
  if (!entry) {
    entry = { index: 0, completed: false };
    round.progress.set(profileId, entry);
  }
  return entry;
}

function sendProgress(room: LiveRoom, round: ActivityRound, profileId: number): Delivery[] {
  const { index, completed } = progressOf(round, profileId);
  const current = room.privateSlideDataOf(profileId);
  return room.setPrivateSlideData(profileId, {
    ...(typeof current === 'object' && current !== null ? current : {}),
    currentSubSlideIndex: index,
    activityCompleted: completed,
  });
}

export type ActivityOpening = {
  /** Timed activities count down on the slide's time data; untimed ones follow `untimedState`. */
  timed: boolean;
  started: boolean;
  duration?: number;
};

/**
 * Opens a step activity, started now or waiting for its start. Students begin at step 0, presenters
 * with the class's completion counts.
 */
export function openActivity(room: LiveRoom, stored: Json, opening: ActivityOpening): Delivery[] {
  const storedTime = (stored.timeData ?? {}) as Json;
  const duration = opening.duration ?? storedTime.duration;
  const timeData = opening.timed
    ? { duration, startTime: opening.started ? Date.now() : null, endTime: null }
    : { duration, untimedState: opening.started ? 'ongoing' : 'not_started' };
  const slide = { ...stored, timeData, discussionInProgress: null };
  const round: ActivityRound = {
    activityId: Number(stored.sessionSlideId ?? 0),
    stepCount: stepsOf(stored).length,
    progress: new Map(),
    ended: false,
  };
  room.activity = round;
  const deliveries = room.setSlide(slide, { currentSubSlideIndex: 0, activityCompleted: false });
  deliveries.push(...sendCompletion(room, round));
  return deliveries;
}

/** A presenter who joins during the activity gets the counts at once. */
export function joinActivity(room: LiveRoom, profileId: number): Delivery[] {
  const round = room.activity;
  if (!round || room.slide.value.sessionSlideId !== round.activityId) return [];
  if (!membersWithRole(room, 'PRESENTER').includes(profileId)) return [];
  return room.setPrivateSlideData(profileId, completionOf(room, round));
}

/** Starts an activity opened without its start. */
export function startActivity(room: LiveRoom): Delivery[] | undefined {
  const round = room.activity;
  if (!round || round.ended || room.slide.value.sessionSlideId !== round.activityId) return undefined;
  const timeData = { ...((room.slide.value.timeData ?? {}) as Json) };
  if (timeData.untimedState !== undefined) timeData.untimedState = 'ongoing';
  else timeData.startTime = Date.now();
  return room.changeSlide({ ...room.slide.value, timeData });
}

/**
 * Ends the activity: the slide carries the end, and each student gets their score and every
 * question step's correct and submitted choice.
 */
export function endActivity(room: LiveRoom, allowShowAnswers: boolean): Delivery[] | undefined {
  const round = room.activity;
  if (!round || round.ended || room.slide.value.sessionSlideId !== round.activityId) return undefined;
  round.ended = true;
  const timeData = { ...((room.slide.value.timeData ?? {}) as Json) };
  if (timeData.untimedState !== undefined) timeData.untimedState = 'ended';
  else timeData.endTime = Date.now();
  const deliveries = room.changeSlide({ ...room.slide.value, timeData });
  const questions = stepsOf(room.slide.value).flatMap((step, index) => {
    const mcq = mcqOf(step);
    return mcq ? [{ index, mcq }] : [];
  });
  for (const profileId of students(room, round)) {
    let score = 0;
    const subSlides: Record<string, { correctChoiceId: number | null; submittedChoiceId: number | null }> =
      {};
    for (const { index, mcq } of questions) {
      const submitted = room.mcqAnswers.get(mcq.id)?.get(profileId) ?? null;
      const correct = mcq.question.correctChoiceId ?? null;
      if (submitted !== null && submitted === correct) score += 1;
      subSlides[String(index)] = { correctChoiceId: correct, submittedChoiceId: submitted };
    }
    const current = room.privateSlideDataOf(profileId);
    deliveries.push(
      ...room.setPrivateSlideData(profileId, {
        ...(typeof current === 'object' && current !== null ? current : {}),
        score,
        subSlides,
        allowShowAnswers,
      }),
    );
  }
  return deliveries;
}

/** The teacher starts or stops discussing the ended activity. */
export function setDiscussion(room: LiveRoom, inProgress: boolean): Delivery[] | undefined {
  const round = room.activity;
  if (!round || room.slide.value.sessionSlideId !== round.activityId) return undefined;
  return room.changeSlide({ ...room.slide.value, discussionInProgress: inProgress });
}

const isRunning = (
  room: LiveRoom,
  round: ActivityRound | undefined,
  activityId: number,
): round is ActivityRound =>
  round !== undefined &&
  !round.ended &&
  round.activityId === activityId &&
  room.slide.value.sessionSlideId === activityId;

/** A student completed the step they are on; the index names that step, and they move to the next. */
export function receiveCompleteStep(room: LiveRoom, profileId: number, content: unknown): Delivery[] {
  const event = CompleteStepContent.safeParse(content);
  const round = room.activity;
  if (!event.success || !isRunning(room, round, event.data.activityId)) return [];
  const entry = progressOf(round, profileId);
  if (entry.completed || event.data.subSlideIndex !== entry.index || entry.index >= round.stepCount - 1)
    return [];
  entry.index += 1;
  return sendProgress(room, round, profileId);
}

/** A student completed the last step, and so the activity. */
export function receiveCompleteActivity(room: LiveRoom, profileId: number, content: unknown): Delivery[] {
  const event = CompleteActivityContent.safeParse(content);
  const round = room.activity;
  if (!event.success || !isRunning(room, round, event.data.activityId)) return [];
  const entry = progressOf(round, profileId);
  if (entry.completed) return [];
  entry.completed = true;
  return [...sendProgress(room, round, profileId), ...sendCompletion(room, round)];
}
