/*
 * Feeds links through the options that linking() returns and checks which routes come out, with no
 * navigator mounted. A link must start with a prefix of the chosen edition; the remainder is
 * parsed into nested route state, which is flattened into route names plus the innermost
 * parameters for comparison. Further suites cover isOwnLink, which judges a whole address by the
 * same prefixes, and a screen whose address depends on the environment.
 */
import { Linking } from 'react-native';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';

import { isOwnLink, linking, INITIAL_URL_LINE, RECEIVED_URL_LINE } from './linking';

type Route = { name: string; params?: Record<string, unknown>; state?: { routes: Route[] } };

/** What the container opens for a link: nothing unless the link starts with one of the prefixes. */
function open(url: string, isSchoolApp = false) {
  const options = linking(isSchoolApp);
  const prefix = options.prefixes.find((candidate) => url.startsWith(candidate));
  if (!prefix) return undefined;
  // Parsing goes through the hook that linking() hands to the container, so the record id check
  // applies here too.
  const state = options.getStateFromPath!(url.slice(prefix.length), options.config);
  return state?.routes[0] as Route | undefined;
}

/** The route chain from the root, with the innermost route's parameters. */
function chain(route: Route | undefined): [string[], Record<string, unknown> | undefined] {
  const names: string[] = [];
  let current = route;
  let params: Record<string, unknown> | undefined;
  // Follows the first route of each nested state. The parameters are overwritten at every level,
  // so a leaf without any gives undefined even if its parent had some.
  while (current) {
    names.push(current.name);
    params = current.params;
    current = current.state?.routes[0];
  }
  return [names, params];
}

describe('deep-link table', () => {
  it.each([
    ['zorv2://classroom/123', ['Classroom'], { sessionId: '123' }],
    ['zorv2://dashboard/agenda/courses', ['Dashboard', 'Schedule', 'MyCourses'], undefined],
    ['zorv2://welcome', ['Auth', 'Welcome'], undefined],
    ['zorv2://profile', ['Auth', 'CreateProfile'], undefined],
    ['zorv2://dashboard/profile', ['Dashboard', 'Profile'], undefined],
    ['zorv2://links/community/3/15', ['DeeplinkCommunity'], { countryId: '3', communityId: '15' }],
    ['zorv2://course/7/syllabus', ['CourseSyllabus'], { courseId: '7' }],
    [
      'http://127.0.0.1:8081/subscription/9?invoice_id=abc',
      ['Subscription'],
      { subscriptionId: '9', invoice_id: 'abc' },
    ],
  ])('%s opens %j', (url, names, params) => {
    const [openedNames, openedParams] = chain(open(url));
    expect(openedNames).toEqual(names);
    // Rows that list undefined check the route names alone.
    if (params) expect(openedParams).toEqual(params);
  });

  // The student table alone has links/course, so in the school edition the '*' route takes it.
  it.each([
    ['zorv2://no/such/page', false],
    ['zorv2School://links/course/42', true],
    ['zorv2School://no/such/page', true],
  ])('opens %s, which no route claims, on the not-found page', (url, isSchoolApp) => {
    expect(chain(open(url, isSchoolApp))[0]).toEqual(['NotFound']);
  });

  // The rows fail isRecordId for different reasons: 0 and 007 start with a zero, -4, 1.5 and 1e3
  // hold more than digits, %20 decodes to a space, and twenty nines exceed the limit of sixteen
  // digits.
  it.each([
    'zorv2://links/community/3/abc',
    'zorv2://links/community/3/0',
    'zorv2://course/-4',
    'zorv2://course/1.5/syllabus',
    'zorv2://bundle/1e3',
    'zorv2://links/bundle/%20',
    'zorv2://classroom/007',
    'zorv2://recap/99999999999999999999',
    'zorv2://links/session/x',
  ])('opens %s, whose record id is no positive whole number, on the not-found page', (url) => {
    expect(chain(open(url))[0]).toEqual(['NotFound']);
  });

  it('takes a record id deep inside the state and leaves other parameters alone', () => {
    expect(chain(open('zorv2School://course/2x/detail', true))[0]).toEqual(['NotFound']);
    expect(chain(open('zorv2School://course/2/detail', true))[0]).toEqual([
      'SchoolCourse',
      'SchoolCourseDetails',
    ]);
    // subscriptionId is not in the list of checked record ids, so "abc" passes.
    expect(chain(open('zorv2://subscription/abc'))[0]).toEqual(['Subscription']);
  });

  it('keeps each edition to its own scheme', () => {
    // A foreign scheme gives undefined, not NotFound: no prefix matches, so the path is never
    // parsed.
    expect(open('zorv2://classroom/1', true)).toBeUndefined();
    expect(open('zorv2School://classroom/1', false)).toBeUndefined();
    expect(chain(open('zorv2School://dashboard/courses', true))[0]).toEqual(['Dashboard', 'SchoolCourses']);
    expect(chain(open('zorv2School://labs-login', true))[0]).toEqual(['LoginLabs']);
  });

  it('writes each link to the console once, as it arrives', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zorv2://recap/4');
    let emit: (event: { url: string }) => void = () => undefined;
    const remove = jest.fn();
    // Keeps the handler that subscribe registers, so that emit can deliver a link as the platform
    // would.
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, handler: typeof emit) => {
      emit = handler;
      return { remove };
    }) as never);
    const options = linking(false);

    await expect(options.getInitialURL?.()).resolves.toBe('zorv2://recap/4');
    const listener = jest.fn();
    const stop = options.subscribe?.(listener);
    emit({ url: 'zorv2://classroom/9' });
    stop?.();

    // Comparing the full call list also fails on a duplicate or extra line.
    expect(log.mock.calls).toEqual([
      [`${INITIAL_URL_LINE}zorv2://recap/4`],
      [`${RECEIVED_URL_LINE}zorv2://classroom/9`],
    ]);
    expect(listener).toHaveBeenCalledWith('zorv2://classroom/9');
    expect(remove).toHaveBeenCalled();
  });
});

describe('own links', () => {
  // Two rows start with the web prefix but go on with "0" or a dot; after it only a slash, "?",
  // "#" or the end of the address counts as own.
  it.each([
    ['zorv2://classroom/5', false, true],
    ['http://127.0.0.1:8081/recap/5', false, true],
    ['http://127.0.0.1:8081', false, true],
    ['http://127.0.0.1:8081?x=1', false, true],
    ['http://127.0.0.1:80810/recap/5', false, false],
    ['http://127.0.0.1:8081.example.com/recap/5', false, false],
    ['https://example.com/zorv2://classroom/5', false, false],
    ['javascript:alert(1)', false, false],
    ['zorv2School://classroom/5', false, false],
    ['zorv2School://classroom/5', true, true],
    ['zorv2://classroom/5', true, false],
  ])("%s is the app's own link (school edition %s): %s", (url, isSchoolApp, own) => {
    expect(isOwnLink(url, isSchoolApp)).toBe(own);
  });
});

describe('developer screens', () => {
  it.each([
    ['local', ['InternalSettings']],
    // Production gives them no address, so the link is one no route claims.
    ['prod', ['NotFound']],
  ])('with the %s environment "internal-settings" opens %j', (env, names) => {
    const built = EnvironmentConfig.env;
    // The table reads env each time open builds it, so the value has to be set before the call.
    // EnvironmentConfig is shared, hence the restore in finally, which runs even when the
    // expectation fails.
    EnvironmentConfig.env = env;
    try {
      expect(chain(open('zorv2://internal-settings'))[0]).toEqual(names);
    } finally {
      EnvironmentConfig.env = built;
    }
  });
});
