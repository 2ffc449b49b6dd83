import { Platform } from 'react-native';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { memorySupportChat } from '@/platform/support-chat/memory';

import {
  departmentFor,
  initializeZohoSalesIQ,
  setDepartment,
  setSupportButtonVisible,
  setVisitorInfo,
  startChat,
} from './supportChat';

beforeEach(() => memorySupportChat.reset());

describe('support chat', () => {
  it.each([
    ['PK', 'Student-PK'],
    ['SA', 'Student-SA'],
    ['EG', 'Student-EG'],
    ['IQ', 'Student-IQ'],
    ['YE', 'Student-YE'],
    ['AE', 'Student-SA'],
    [undefined, 'Student-SA'],
  ])('routes country %s to %s', (code, department) => {
    expect(departmentFor(code)).toBe(department);
    setDepartment(code);
    expect(memorySupportChat.calls()).toEqual([{ kind: 'department', department }]);
  });

  it('sets no department while the service is unavailable, and hands the other calls on', () => {
    memorySupportChat.setAvailable(false);
    setDepartment('EG');
    setVisitorInfo({ name: 'Sara Ahmed' });
    startChat();
    expect(memorySupportChat.calls()).toEqual([
      { kind: 'visitorName', name: 'Sara Ahmed' },
      { kind: 'openChat' },
    ]);
  });

  // The only start in this file: the module remembers it for the rest of the process.
  it('starts once per process with the keys of the running platform', () => {
    initializeZohoSalesIQ();
    initializeZohoSalesIQ();
    expect(memorySupportChat.calls()).toEqual([
      {
        kind: 'initialise',
        appKey: EnvironmentConfig.zohoAppKey[Platform.OS === 'ios' ? 'ios' : 'android'],
        accessKey: EnvironmentConfig.zohoAccessKey[Platform.OS === 'ios' ? 'ios' : 'android'],
      },
    ]);
  });

  it('never shows a floating button outside the web', () => {
    setSupportButtonVisible(true);
    expect(memorySupportChat.calls()).toEqual([]);
  });
});
