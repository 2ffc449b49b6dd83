import { i18n } from './i18n';

type Lookup = (key: string, values?: Record<string, unknown>) => string;

const lookup = (language: string, key: string, values?: Record<string, unknown>) =>
  (i18n.getFixedT(language, 'translations') as unknown as Lookup)(key, values);

describe('translation lookup', () => {
  it.each([
    ['en', 0, 'no class planned yet'],
    ['en', 1, '1 class planned'],
    ['en', 5, '5 classes planned'],
    ['en_PK', 0, 'abhi koi class plan nahi hui'],
    ['ar', 0, 'لم يتم التخطيط لأي حصة بعد'],
    ['ar', 2, 'حصتان مخطط لهما'],
    ['ar', 3, '3 حصص مخطط لها'],
    ['ar', 11, '11 حصة مخطط لها'],
    ['ar', 100, '100 حصة مخطط لها'],
  ])('picks the %s plural form of a planned-class count of %d', (language, count, text) => {
    expect(lookup(language, 'courseSyllabus.summary.sessionPlanned', { count })).toBe(text);
  });

  it('fills the joined-courses text from courseCount while count picks the form', () => {
    const values = { count: 3, courseCount: 3 };
    expect(lookup('en', 'courseDetails.verifycode.bundleSuccess', values)).toBe(
      'You have joined 3 courses successfully 👏',
    );
    // Roman Urdu has no text of its own here and takes the English plural form.
    expect(lookup('en_PK', 'courseDetails.verifycode.bundleSuccess', values)).toBe(
      'You have joined 3 courses successfully 👏',
    );
    expect(lookup('ar', 'courseDetails.verifycode.bundleSuccess', { count: 0, courseCount: 0 })).toBe(
      'لم تنضم إلى أي دورة بعد',
    );
    expect(lookup('en', 'courseDetails.verifycode.bundleSuccess')).toBe(
      'You have successfully become a paid member of the bundle',
    );
  });

  it('finds the bare text of a key without plural forms when a count is given', () => {
    expect(lookup('en', 'classroom.activity.score', { count: 4, total: 5 })).toBe(
      'Score: <countstyle>4</countstyle>/5',
    );
  });

  it.each([
    ['en_PK', 'classroom.poll.numberOfVotes', { count: 1 }, '(1 talib-e-ilm)'],
    ['en_PK', 'genericError.oops', undefined, 'Oops!'],
    [
      'en_PK',
      'genericError.noInternet',
      undefined,
      'Baraye meherbani apna internet connection check karein.',
    ],
    [
      'ar',
      'profile.action.switchProfile',
      { profileName: 'Sara' },
      'Sara <Touchable><ChangeIcon /></Touchable>',
    ],
    ['xx', 'genericError.oops', undefined, 'Oops!'],
  ])('in %s, %s falls back to English only where its table has no text', (language, key, values, text) => {
    expect(lookup(language, key, values)).toBe(text);
  });

  it.each(['en', 'ar', 'en_PK'])('returns texts that are no key unchanged in %s', (language) => {
    expect(lookup(language, 'Internal Settings')).toBe('Internal Settings');
    expect(lookup(language, 'country.AE')).toBe('country.AE');
    expect(lookup(language, 'Error: the code has expired. Ask again.')).toBe(
      'Error: the code has expired. Ask again.',
    );
  });

  it('puts values in as they are, without escaping', () => {
    expect(lookup('en', 'classroom.safety.block.confirm.title', { name: '<b>Tom & Jerry</b>' })).toBe(
      'Block <b>Tom & Jerry</b>?',
    );
  });

  it('reports the direction of each language', () => {
    expect([i18n.dir('ar'), i18n.dir('en'), i18n.dir('en_PK')]).toEqual(['rtl', 'ltr', 'ltr']);
  });

  it('starts in the configured default language', () => {
    expect(i18n.language).toBe('en');
  });
});
