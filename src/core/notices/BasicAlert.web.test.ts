import { BasicAlert } from './BasicAlert';
import type { AlertButton } from './alertTypes';

const confirm = jest.spyOn(window, 'confirm');

beforeEach(() => confirm.mockReset());

const buttons = () => {
  const ok = jest.fn();
  const other = jest.fn();
  const cancel = jest.fn();
  return {
    ok,
    other,
    cancel,
    okButton: { text: 'Yes', onPress: ok } as AlertButton,
    otherButton: { text: 'Maybe', onPress: other } as AlertButton,
    cancelButton: { text: 'No', style: 'cancel', onPress: cancel } as AlertButton,
  };
};

describe('BasicAlert on the web', () => {
  it.each([
    ['Title', 'Message', 'Title\nMessage'],
    ['', 'Message', 'Message'],
    ['Title', undefined, 'Title'],
  ])('shows %j and %j as one confirm text', (title, message, text) => {
    BasicAlert.alert(title, message);
    expect(confirm).toHaveBeenCalledWith(text);
  });

  it.each([
    ['OK', true, ['ok', 'cancel'], 'ok'],
    ['Cancel', false, ['ok', 'cancel'], 'cancel'],
    ['OK', true, ['cancel', 'ok'], 'ok'],
    ['Cancel', false, ['cancel', 'ok'], 'cancel'],
    ['OK', true, ['ok', 'other'], 'ok'],
    ['Cancel', false, ['ok'], undefined],
    ['OK', true, ['cancel'], undefined],
  ] as const)('%s with buttons %j runs %s', (_, answer, layout, ran) => {
    const set = buttons();
    const byName = { ok: set.okButton, other: set.otherButton, cancel: set.cancelButton };
    confirm.mockReturnValue(answer);
    BasicAlert.alert(
      'Title',
      'Message',
      layout.map((name) => byName[name]),
    );
    const calls = {
      ok: set.ok.mock.calls.length,
      other: set.other.mock.calls.length,
      cancel: set.cancel.mock.calls.length,
    };
    expect(calls).toEqual({ ok: ran === 'ok' ? 1 : 0, other: 0, cancel: ran === 'cancel' ? 1 : 0 });
  });

  it('runs nothing without buttons, whatever the answer', () => {
    confirm.mockReturnValue(true);
    expect(() => BasicAlert.alert('Server changed', 'Restart the app')).not.toThrow();
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
