import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { clearMemoryCrashReports, memoryCrashState } from '@/platform/crash/memory';
import { clearMemoryMonitoring, memoryMonitoringState } from '@/platform/monitoring/memory';
import { redactBrowserEvent, redactNativeContext, redactNativeError } from '@/platform/monitoring/redaction';

import { consoleLine, describeFailure } from './consoleLine';
import { filterBreadcrumb, filterCrashEvent, Logger } from './Logger';
import { logAction, logError, monitoringConfigFor } from './monitoring';
import { isSecretField, scrub, scrubText } from './scrub';

// Every credential the app handles, in the shapes it reaches a report in.
const loginBody = '{"phoneNumber":"+966500000001","code":"4821"}';
const codeFields = { otp: '5930', smsCode: '7264', captcha: 'QXZ7K', code: '3158' };
const addressWithToken = 'https://app.zorv.example/callback?access_token=at-live-991&state=ok';
const headerLine = 'authorization: at-live-993';
const bearer = 'Bearer at-live-994';
const nestedBody = JSON.stringify({ request: JSON.stringify({ smsCode: '6047' }) });
const refreshBody = '{"refreshToken":"rt-live-995"}';
const SECRETS = ['4821', '5930', '7264', 'QXZ7K', '3158', 'at-live-99', 'rt-live-995', '6047'];

const secretText = [loginBody, addressWithToken, headerLine, bearer, nestedBody, refreshBody].join(' | ');
const secretRecord = { ...codeFields, body: loginBody, url: addressWithToken, nested: nestedBody };

function failedLogin(): AxiosError {
  const config = {
    method: 'post',
    url: 'https://api.zorv.example/zorv2-core/v2/auth/login',
    headers: new AxiosHeaders({ authorization: 'at-live-992', locale: 'en' }),
    data: loginBody,
  } as InternalAxiosRequestConfig;
  return new AxiosError(
    'Request failed with status code 400',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status: 400,
      statusText: '',
      headers: {},
      config,
      data: { detail: 'Wrong code', echo: JSON.parse(loginBody) },
    },
  );
}

const leaked = (sent: unknown) => {
  const text = JSON.stringify(sent);
  return SECRETS.filter((secret) => text.includes(secret));
};

const redaction = () => monitoringConfigFor('student');

beforeEach(() => {
  clearMemoryCrashReports();
  clearMemoryMonitoring();
  Logger.initialise('student');
});

describe('no report carries a credential', () => {
  it.each<[string, () => unknown]>([
    [
      'crash messages',
      () => {
        Logger.e(secretText);
        Logger.w(secretRecord);
        Logger.e(failedLogin());
        return memoryCrashState.events;
      },
    ],
    [
      'crash exceptions and their extras',
      () => {
        Logger.ex(new Error(secretText), secretRecord);
        Logger.ex(failedLogin(), 'Login failed');
        return memoryCrashState.events;
      },
    ],
    [
      'a crash event as the reporter builds it',
      () =>
        filterCrashEvent(
          {
            message: secretText,
            exception: { values: [{ type: 'Error', value: secretText }] },
            request: { url: addressWithToken, headers: { Authorization: 'at-live-992' } },
            breadcrumbs: [{ category: 'console', message: headerLine, data: { arguments: [secretRecord] } }],
            extra: { failure: failedLogin() },
          },
          {},
        ),
    ],
    [
      'breadcrumbs of console lines and calls',
      () => [
        filterBreadcrumb({ category: 'console', message: secretText, data: { arguments: [secretRecord] } }),
        filterBreadcrumb({
          category: 'xhr',
          data: { url: addressWithToken, method: 'GET', status_code: 200 },
        }),
      ],
    ],
    [
      'monitoring errors and actions',
      () => {
        logError(new Error(secretText), { body: secretRecord, failure: failedLogin() });
        logError(secretRecord);
        logError(secretText);
        logAction('signed_in', secretRecord);
        return memoryMonitoringState;
      },
    ],
    [
      'browser monitoring events',
      () => {
        const event = {
          type: 'error',
          view: { url: addressWithToken, referrer: addressWithToken, name: 'verify' },
          error: { message: secretText, stack: secretText, resource: { url: addressWithToken } },
          resource: { url: addressWithToken, request: { headers: { authorization: 'at-live-992' } } },
          action: { target: { name: bearer } },
          long_task: { scripts: [{ source_url: addressWithToken, invoker: headerLine }] },
          context: secretRecord,
        };
        redactBrowserEvent(event, redaction());
        return event;
      },
    ],
    [
      'native monitoring events',
      () => [
        redactNativeError(
          { message: secretText, stacktrace: secretText, context: secretRecord },
          redaction(),
        ),
        redactNativeContext({ name: 'tap', context: secretRecord }, redaction()),
      ],
    ],
    [
      'console lines',
      () => {
        const lines: unknown[][] = [];
        const spies = (['log', 'debug', 'warn', 'error'] as const).map((level) =>
          jest.spyOn(console, level).mockImplementation((...parts) => void lines.push(parts)),
        );
        consoleLine.log(`DEEPLINKS: Initial URL: ${addressWithToken}`);
        consoleLine.warn('Saving failed', failedLogin());
        consoleLine.error(secretText, secretRecord, new Error(refreshBody));
        consoleLine.debug('[analytics]', { body: nestedBody });
        spies.forEach((spy) => spy.mockRestore());
        return lines;
      },
    ],
  ])('%s', (_form, send) => {
    const sent = send();
    expect(JSON.stringify(sent)).toContain('[scrubbed]');
    expect(leaked(sent)).toEqual([]);
  });
});

describe('the scrubber', () => {
  it.each([
    ['code', true],
    ['smsCode', true],
    ['otp', true],
    ['otpCode', true],
    ['captcha', true],
    ['accessCode', true],
    ['access_token', true],
    ['googleIdToken', true],
    ['Set-Cookie', true],
    ['countryCode', false],
    ['callingCode', false],
    ['statusCode', false],
    ['phoneNumber', false],
    ['footprint', false],
  ])('takes the field %s for a credential: %s', (name, secret) => {
    expect(isSecretField(name)).toBe(secret);
  });

  it('keeps what describes a report: other fields, the address without its token, a failure by message and status', () => {
    expect(scrubText(addressWithToken)).toBe(
      'https://app.zorv.example/callback?access_token=[scrubbed]&state=ok',
    );
    expect(scrub({ phoneNumber: '+966500000001', nested: { code: '1', countryCode: 'SA' } })).toEqual({
      phoneNumber: '+966500000001',
      nested: { code: '[scrubbed]', countryCode: 'SA' },
    });
    expect(scrub(failedLogin())).toEqual({
      name: 'AxiosError',
      message: 'Request failed with status code 400',
      code: 'ERR_BAD_REQUEST',
      status: 400,
      method: 'POST',
      url: 'https://api.zorv.example/zorv2-core/v2/auth/login',
      stack: expect.any(String),
    });
    expect(describeFailure(failedLogin())).toBe('Request failed with status code 400');
    const timedOut = new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT);
    expect(describeFailure(timedOut)).toBe('timeout of 30000ms exceeded');
  });

  it('survives cycles and leaves texts without credentials as they are', () => {
    const looped: Record<string, unknown> = { name: 'a' };
    looped.self = looped;
    expect(scrub(looped)).toEqual({ name: 'a', self: '[circular]' });
    const plain = 'Request failed with status code 401 at https://zorv.example/course/12?utm=1';
    expect(scrubText(plain)).toBe(plain);
    expect(scrubText('Join call error code: -2')).toBe('Join call error code: -2');
    expect(scrubText('Sent code: 3158')).toBe('Sent code: [scrubbed]');
  });
});
