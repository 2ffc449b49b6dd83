import type { SlideEvents } from '@/classroom/slideEvents/SlideEventsContext';

type Operations = { [Name in keyof SlideEvents]: jest.Mock<Promise<void>, Parameters<SlideEvents[Name]>> };

/** Slide events that record each call and succeed at once unless a test tells them otherwise. */
export function fakeSlideEvents(): SlideEvents & Operations {
  const succeed = <Args extends unknown[]>() => jest.fn<Promise<void>, Args>(async () => undefined);
  return {
    sendActivityCompleteSubSlideEvent: succeed(),
    sendActivityCompleteEvent: succeed(),
    sendMCQChoiceSelectedEvent: succeed(),
    sendRevealActivityAnswers: succeed(),
    sendStartActivityEvent: succeed(),
    sendPollChoiceSelectedEvent: succeed(),
  };
}

/** A send the test settles itself, to look at the view while it is in flight. */
export function pending() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

/** How the live class fails a send the room never acknowledged. */
export const TIMED_OUT = { message: 'The request timed out' };
