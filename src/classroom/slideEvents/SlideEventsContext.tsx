import { createContext, useContext, type ReactNode } from 'react';

/**
 * What slide and activity views may do. Each host answers them its own way: the live class by
 * acknowledged room events, a recording, the practice session and the playground by their own means.
 */
export type SlideEvents = {
  sendActivityCompleteSubSlideEvent(activityId: number, subSlideIndex: number): Promise<void>;
  sendActivityCompleteEvent(activityId: number): Promise<void>;
  sendMCQChoiceSelectedEvent(mcqId: number, questionId: number, choiceId: number): Promise<void>;
  sendRevealActivityAnswers(): Promise<void>;
  sendStartActivityEvent(): Promise<void>;
  sendPollChoiceSelectedEvent(pollId: number, choiceId: number): Promise<void>;
};

export const SlideEventsContext = createContext<SlideEvents | undefined>(undefined);

export function SlideEventsProvider({ events, children }: { events: SlideEvents; children?: ReactNode }) {
  return <SlideEventsContext.Provider value={events}>{children}</SlideEventsContext.Provider>;
}

export function useSlideEvents(): SlideEvents {
  const events = useContext(SlideEventsContext);
  if (!events) throw new Error('useSlideEvents must be used within a SlideEventsContext');
  return events;
}

const done = async () => undefined;

/** Every operation succeeds at once and sends nothing: for previews, where votes only seem sent. */
export const immediateSlideEvents: SlideEvents = Object.freeze({
  sendActivityCompleteSubSlideEvent: done,
  sendActivityCompleteEvent: done,
  sendMCQChoiceSelectedEvent: done,
  sendRevealActivityAnswers: done,
  sendStartActivityEvent: done,
  sendPollChoiceSelectedEvent: done,
});
