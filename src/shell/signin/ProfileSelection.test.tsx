import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import Toast from 'react-native-toast-message';

import { setTokens } from '@/core/store/slices/connectionSlice';
import { profileActions } from '@/core/store/slices/profileSlice';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { ProfileSelection, type ProfileSelectionProps } from './ProfileSelection';
import { makeProfile, makeTokens } from './testing/records';
import { storedProfile } from './storedProfile';

// The library's mock makes a new shared value on every render; the sheet needs one for its life.
jest.mock('react-native-reanimated', () => {
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('react-native-reanimated/mock'),
    useSharedValue: <T,>(initial: T) => {
      const held = useRef<{ value: T; get: () => T; set: (next: T) => void } | null>(null);
      if (!held.current) {
        const shared = {
          value: initial,
          get: () => shared.value,
          set: (next: T) => {
            shared.value = next;
          },
        };
        held.current = shared;
      }
      return held.current;
    },
  };
});

const siblings = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    makeProfile({ id: 201 + index, accountId: 2, name: `Child ${index + 1}` }),
  );

let world: ShellWorld;
beforeEach(async () => {
  world = await shellWorld({ onAppStore: true });
  world.store.dispatch(profileActions.updateAccount({ id: 2 }));
  world.store.dispatch(setTokens(makeTokens({ accessToken: 'stored-access', expiresIn: 600 })));
});
afterEach(() => {
  world.dispose();
  jest.restoreAllMocks();
});

async function openSheet(props: Partial<ProfileSelectionProps> = {}, profiles = siblings(2)) {
  world.platform.on('GET', '/users/:accountId/profiles', { data: profiles });
  const ref = createRef<SheetHandle>() as RefObject<SheetHandle>;
  const handlers = { onSuccess: jest.fn(), onDismiss: jest.fn(), onAddNewProfile: jest.fn() };
  await render(
    <world.Wrapper>
      <KitTestRoot>
        <ProfileSelection profileSelectionRef={ref} {...handlers} {...props} />
      </KitTestRoot>
    </world.Wrapper>,
  );
  await act(async () => ref.current.open());
  return handlers;
}

const tap = (id: number | string) =>
  act(async () => fireEvent.press(screen.getByTestId(`selectProfile-${id}`)));

describe('opening', () => {
  it('lists the account profiles in the order of the answer and stores them', async () => {
    await openSheet();

    expect(screen.getAllByText(/Child/).map((node) => node.props.children)).toEqual(['Child 1', 'Child 2']);
    expect(world.platform.callsTo('GET', '/users/2/profiles')[0]?.authorization).toBe('stored-access');
    expect(world.state().profile.profiles?.map((profile) => profile.id)).toEqual([201, 202]);
  });

  it('closes when the list cannot be loaded', async () => {
    world.platform.on('GET', '/users/:accountId/profiles', { status: 500, data: {} });
    const ref = createRef<SheetHandle>() as RefObject<SheetHandle>;
    const onDismiss = jest.fn();
    await render(
      <world.Wrapper>
        <KitTestRoot>
          <ProfileSelection profileSelectionRef={ref} onSuccess={jest.fn()} onDismiss={onDismiss} />
        </KitTestRoot>
      </world.Wrapper>,
    );
    await act(async () => ref.current.open());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [2, true],
    [6, false],
  ])('with %i profiles offers the add tile: %s', async (count, offered) => {
    const handlers = await openSheet({ canAddProfile: true }, siblings(count));
    if (!offered) {
      expect(screen.queryByText('Add sibling')).toBeNull();
      return;
    }
    await tap('add');
    expect(handlers.onAddNewProfile).toHaveBeenCalledTimes(1);
  });
});

describe('a tap on a profile', () => {
  it('on the signed-in profile dismisses the sheet and changes nothing', async () => {
    world.store.dispatch(profileActions.login(storedProfile(siblings(2)[0])));
    const handlers = await openSheet();

    await tap(201);

    expect(handlers.onDismiss).toHaveBeenCalledTimes(1);
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    expect(world.platform.callsTo('POST', '/users/2/switchProfile')).toHaveLength(0);
  });

  it('on the profile the stored token names succeeds with the stored tokens, without a call', async () => {
    world.store.dispatch(profileActions.updateSelectedProfileId(202));
    const handlers = await openSheet();

    await tap(202);

    expect(handlers.onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ id: 202 }),
      expect.objectContaining({ accessToken: 'stored-access', refreshToken: 'refresh-1' }),
    );
    const [, tokens] = handlers.onSuccess.mock.calls[0];
    expect(tokens.expiresIn).toBeGreaterThan(590);
    expect(tokens.expiresIn).toBeLessThanOrEqual(600);
    expect(world.platform.callsTo('POST', '/users/2/switchProfile')).toHaveLength(0);
  });

  it('on another profile switches to it and hands on the tokens of the answer', async () => {
    const token = makeTokens({ accessToken: 'access-202', selectedProfileId: 202 });
    world.platform.on('POST', '/users/:accountId/switchProfile', { data: { token } });
    const handlers = await openSheet();

    await tap(202);

    expect(world.platform.callsTo('POST', '/users/2/switchProfile')[0]?.body).toEqual({ id: 202 });
    expect(handlers.onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 202 }), token);
  });

  it.each([
    ['with a detail shows it', { detail: 'Profile locked' }, 1],
    ['without one shows nothing', {}, 0],
  ])('that fails %s in a toast and stays open', async (_case, body, toasts) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    world.platform.on('POST', '/users/:accountId/switchProfile', { status: 403, data: body });
    const handlers = await openSheet();

    await tap(202);

    expect(handlers.onSuccess).not.toHaveBeenCalled();
    expect(handlers.onDismiss).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledTimes(toasts);
    if (toasts)
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'error',
          position: 'bottom',
          props: { translationKey2: 'Profile locked' },
        }),
      );
  });
});
