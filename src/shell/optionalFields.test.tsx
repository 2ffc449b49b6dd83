import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { z } from 'zod';

import { AppConfigSchema } from '@/core/appconfig/schemas';
import { Logger } from '@/core/logging/Logger';
import { navigationRef } from '@/core/navigation/navigationRef';
import { nullOptionalFields, plainOptionalFields } from '@/core/schemas/testing/nullOptionalFields';
import { persistedSchemas } from '@/core/store/persistedSchemas';
import { openPelikVerification, setStudentOrganization } from '@/core/store/slices/pelikSlice';
import { CommunityRecordSchema } from '@/courses/community/schemas';
import {
  BundlePageSchema,
  CourseMembershipSchema,
  CoursePageSchema,
  CourseRecordSchema,
  CourseSectionListBodySchema,
  CourseSessionPageSchema,
  CourseSubSectionListBodySchema,
  SessionTagListSchema,
} from '@/courses/data/schemas';
import {
  makeBundle,
  makeCourse,
  makeMembership,
  makeSection,
  makeSession,
  makeSubSection,
  pageOf,
} from '@/courses/data/testing/records';
import { AppManager } from '@/shell/gates/AppManager';
import { IpBasedLocationSchema } from '@/shell/gates/schemas';
import {
  GenerateMoravelOtpResponseSchema,
  MoravelCaptchaResponseSchema,
  StudentOrganisationRecordSchema,
  VerifyPelikUserResponseSchema,
} from '@/shell/scholarship/schemas';
import { PelikVerification } from '@/shell/scholarship/PelikVerification';
import {
  CountryRecordSchema,
  genericResponseSchema,
  LoginResponseSchema,
  ProfileCreationResponseSchema,
  UserProfileListSchema,
} from '@/shell/signin/schemas';
import { authWorld, COUNTRIES } from '@/shell/signin/testing/authWorld';
import { makeLoginResponse, makeProfile, makeTokens } from '@/shell/signin/testing/records';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';

// Servers write an absent optional field as null as often as they leave it out. Every record the
// client reads must treat the two alike, and so must every flow built on them.

const asSent = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const countries = Object.values(COUNTRIES);
const loginAnswer = makeLoginResponse({
  profiles: [makeProfile({ avatarUri: undefined, gender: undefined })],
  token: makeTokens(),
  account: { id: 1 },
});
const location = { success: false, validTimezones: ['Asia/Riyadh'] };

const records: [string, z.ZodType, unknown][] = [
  ['a country', CountryRecordSchema, COUNTRIES.EG],
  ['a sign-in answer', LoginResponseSchema, loginAnswer],
  ['a profile creation answer', ProfileCreationResponseSchema, { token: makeTokens() }],
  ['a profile list', UserProfileListSchema, [{ id: 7, account: { id: 1 } }]],
  ['a plain answer', genericResponseSchema, { success: true }],
  ['a community', CommunityRecordSchema, { teachers: { profiles: [{}] }, members: {}, subjects: {} }],
  [
    'a page of course sessions',
    CourseSessionPageSchema,
    pageOf([makeSession({ subject: {}, course: makeCourse({ userState: makeMembership() }) })]),
  ],
  ['a course membership', CourseMembershipSchema, makeMembership()],
  [
    'a course with its detail',
    CourseRecordSchema,
    makeCourse({
      userState: makeMembership(),
      memberStats: { membersCount: 1, members: [{}] },
      courseSlots: [{ id: 1, days: 'Sun, Tue', startTime: '16:00' }],
      courseSession: [makeSession({ subject: {}, course: makeCourse() })],
    }),
  ],
  ['a page of courses', CoursePageSchema, pageOf([makeCourse()])],
  ['a session tag list', SessionTagListSchema, [{}]],
  [
    'a syllabus section list',
    CourseSectionListBodySchema,
    { data: [makeSection({ courseSessionStats: { sessionsCount: 1, sessions: [makeSession()] } })] },
  ],
  [
    'a sub-section list',
    CourseSubSectionListBodySchema,
    { data: [makeSubSection({ courseSessionStats: { sessions: [makeSession()] } })] },
  ],
  [
    'a page of bundles',
    BundlePageSchema,
    pageOf([makeBundle({ type: undefined, isMember: undefined, isVirtual: undefined })]),
  ],
  ['a scholarship membership', StudentOrganisationRecordSchema, { organisation: {} }],
  ['a national-ID answer', VerifyPelikUserResponseSchema, { errorResponse: {} }],
  ['a captcha', MoravelCaptchaResponseSchema, {}],
  ['a partner code answer', GenerateMoravelOtpResponseSchema, {}],
  ['a location answer', IpBasedLocationSchema, location],
  [
    'the application configuration',
    AppConfigSchema,
    { serverTime: 1, featureFlags: {}, schoolPrivileges: {} },
  ],
  ...Object.entries(persistedSchemas()).map(
    ([name, schema]) =>
      [
        `the stored ${name} slice`,
        schema,
        {
          profile: { profile: { id: 1, account: {} }, profiles: [{ id: 1 }], guest: {} },
          connection: { deviceId: 'device-1' },
          pelik: {
            deeplinkMeta: { mentorId: 0 },
            studentOrganization: { organisation: {} },
            redirectRoute: { screen: 'Dashboard' },
            isPelikVerificationOpen: false,
          },
          session: { session: {} },
          bundle: {},
          internalSettings: {},
          slidePlayground: {},
        }[name],
      ] as [string, z.ZodType, unknown],
  ),
];

describe.each(records)('%s', (_name, schema, fixture) => {
  it('marks every optional field as one that reads null as absent', () => {
    expect(plainOptionalFields(schema)).toEqual([]);
  });

  it('reads the fixture with its optional fields null exactly as with them left out', () => {
    const nulled = nullOptionalFields(schema, fixture);
    expect(JSON.stringify(nulled)).toContain('null');
    expect(asSent(schema.parse(nulled))).toEqual(asSent(schema.parse(fixture)));
  });
});

// Each flow runs once against a platform that leaves optional fields out and once against one that
// writes them as null; the outcome must be the same.
const platforms = [
  ['leaves optional fields out', <T,>(_schema: z.ZodType, value: T) => value],
  ['writes optional fields as null', nullOptionalFields],
] as const;

describe.each(platforms)('against a platform that %s', (_case, send) => {
  afterEach(() => jest.restoreAllMocks());

  it('signs in by phone, with a country that has no phone rule', async () => {
    const world = await authWorld();
    jest.spyOn(Logger, 'ex').mockImplementation(() => undefined);
    world.platform.on('GET', '/country/all', {
      data: countries.map((country) => send(CountryRecordSchema, country)),
    });
    world.platform.on('POST', '/v2/otp/generate', { data: send(genericResponseSchema, { success: true }) });
    world.platform.on('POST', '/v2/auth/login', { data: send(LoginResponseSchema, loginAnswer) });
    world.locatedIn('EG');
    await world.open('Login');

    await fireEvent.changeText(await screen.findByTestId('phone'), '0 123 4567');
    await waitFor(() => expect(screen.getByTestId('continuePhone')).toBeEnabled());
    await fireEvent.press(screen.getByTestId('continuePhone'));
    await waitFor(() => expect(world.currentRoute()?.name).toBe('VerifyOTP'));
    await fireEvent.changeText(screen.getByTestId('otpInputHidden'), '1234');
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Dashboard'));

    const { profile, profiles, account, selectedProfileId } = asSent(world.state().profile);
    expect({ profile, profiles, account, selectedProfileId }).toEqual({
      profile: asSent(loginAnswer.profiles[0]),
      profiles: asSent(loginAnswer.profiles),
      account: { id: 1 },
      selectedProfileId: undefined,
    });
    world.dispose();
  });

  it('walks the scholarship forms to the success screen', async () => {
    jest.useFakeTimers();
    const world = await shellWorld();
    world.signIn();
    world.store.dispatch(setStudentOrganization({ id: 5, isVerified: false }));
    world.store.dispatch(openPelikVerification());
    world.platform.on('POST', '/b2b/verify/validate-organisations', {
      data: send(VerifyPelikUserResponseSchema, { isVerified: false }),
    });
    world.platform.on('GET', '/b2b/verify/moravel/get-captcha', {
      data: send(MoravelCaptchaResponseSchema, { imageContent: 'iVBORw0KGgo=' }),
    });
    world.platform.on('POST', '/b2b/verify/moravel/generate-otp', {
      data: send(GenerateMoravelOtpResponseSchema, { phone: '*****0001' }),
    });
    world.platform.on('POST', '/b2b/verify/moravel/validate-otp', {
      data: send(VerifyPelikUserResponseSchema, { isVerified: true }),
    });
    world.platform.on('GET', '/b2b/student-organisation', {
      data: send(StudentOrganisationRecordSchema, { id: 5, isVerified: true }),
    });
    await render(<PelikVerification />, { wrapper: world.Wrapper });

    await fireEvent.changeText(screen.getByTestId('identityToken'), '1234567890');
    await fireEvent.press(screen.getByTestId('pelikSubmit'));
    await screen.findByTestId('captchaImage');
    await fireEvent.changeText(screen.getByTestId('captcha'), 'hk7rp');
    await fireEvent.press(screen.getByTestId('pelikSubmit'));
    expect(await screen.findByTestId('maskedPhone')).toHaveTextContent('\u2066*****0001\u2069');
    await fireEvent.changeText(screen.getByTestId('otpInputHidden'), '123456');
    expect(await screen.findByText('Congratulations, Sara')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(asSent(world.state().pelik.studentOrganization)).toEqual({ id: 5, isVerified: true });
    world.dispose();
    jest.useRealTimers();
  });

  it('holds the app at the time-zone gate with the same text', async () => {
    const world: ShellWorld = await shellWorld({ featureFlags: { block_on_mismatch_timezone: true } });
    world.platform.on('GET', '/country/info', {
      data: send(IpBasedLocationSchema, location),
    });
    await render(
      <NavigationContainer<ParamListBase> ref={navigationRef}>
        <AppManager>
          <Text>dashboard screen</Text>
        </AppManager>
      </NavigationContainer>,
      { wrapper: world.Wrapper },
    );
    expect(await screen.findByText('System time mismatch')).toBeOnTheScreen();
    expect(screen.getByTestId('serverTime')).toHaveTextContent('- | [Asia/Riyadh]');
    expect(asSent(world.state().profile.ipBasedLocation)).toEqual(location);
    world.dispose();
  });
});
