import { Logger } from '@/core/logging/Logger';

import { applyMessages } from './applyMessages';
import { masterySessionResponseSchema, type MasteryMessage, type MasterySessionState } from './schemas';
import { practiceSlide, privateContent, sessionAnswer, slideFull } from './testing/records';

const parsed = (messages: unknown[]) =>
  masterySessionResponseSchema.parse(sessionAnswer(messages)).messages as MasteryMessage[];

const start: MasterySessionState = {
  onDemandMasterySessionId: 'pr-1',
  privateData: { currentSubSlideIndex: 1 },
};

describe('folding practice messages', () => {
  it('keeps the state record itself when there is nothing to fold', () => {
    expect(applyMessages(start, [])).toBe(start);
    expect(applyMessages(start, undefined)).toBe(start);
  });

  it('leaves the later of two slides and never touches the earlier state', () => {
    const first = practiceSlide(['One?']);
    const second = practiceSlide(['Two?']);
    const next = applyMessages(start, parsed([slideFull(first), slideFull(second)]));
    expect(next.slide?.subSlides?.[0]?.data[0]).toMatchObject({ itemData: { question: { text: 'Two?' } } });
    expect(next.privateData).toEqual({ currentSubSlideIndex: 1 });
    expect(start).not.toHaveProperty('slide');
  });

  it('replaces the private data whole, and removes it when the message has no value', () => {
    const replaced = applyMessages(start, parsed([privateContent({ score: 2, allowShowAnswers: true })]));
    expect(replaced.privateData).toEqual({ score: 2, allowShowAnswers: true });
    const removed = applyMessages(start, parsed([privateContent()]));
    expect(removed).toEqual({ onDemandMasterySessionId: 'pr-1' });
  });

  it('logs an unknown message and still applies the others of the answer', () => {
    const logged = jest.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const next = applyMessages(
      start,
      parsed([{ messageType: 'slide-patch', value: { x: 1 } }, privateContent({ score: 1 })]),
    );
    expect(logged).toHaveBeenCalledWith('Unknown action: {"messageType":"slide-patch","value":{"x":1}}');
    expect(next.privateData).toEqual({ score: 1 });
    logged.mockRestore();
  });
});

describe('the practice answer schema', () => {
  it.each([
    ['a slide that is no slide', [slideFull({ data: 'none' })]],
    ['private data of the wrong kind', [privateContent({ score: 'high' })]],
    ['a message without a type', [{ value: {} }]],
  ])('refuses %s', (_case, messages) => {
    expect(masterySessionResponseSchema.safeParse(sessionAnswer(messages)).success).toBe(false);
  });

  it('refuses an answer without a practice session id', () => {
    expect(masterySessionResponseSchema.safeParse({ messages: [] }).success).toBe(false);
  });
});
