/*
 * Drives the leave menu through the real confirmation steps and checks which toast appears and
 * which requests go out. The platform calls are answered by the test world, and the toast library
 * is replaced by a spy whose recorded calls are the evidence.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { CommunityLeave } from './CommunityLeave';
import { CommunityRecordSchema } from './schemas';
import { makeCommunity } from './testing/records';

let world: ShellWorld;
let toasts: jest.SpyInstance;
beforeEach(async () => {
  world = await shellWorld();
  world.signIn();
  // The stub keeps toasts from being drawn while still recording their arguments.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toasts.mockRestore();
  world.dispose();
});

const community = (id: number, name: string) => CommunityRecordSchema.parse(makeCommunity({ id, name }));
/**
 * Reduces each toast to its type and second text, so comparing the whole list also catches an
 * extra toast.
 */
const toastOf = () => toasts.mock.calls.map(([request]) => [request.type, request.props?.translationKey2]);

/**
 * Leaves the first community of the list; the others matter for how many the student has.
 */
async function confirmLeave(mine: ReturnType<typeof community>[]) {
  await render(
    <KitTestRoot>
      <CommunityLeave community={mine[0]!} myCommunities={mine} />
    </KitTestRoot>,
    { wrapper: world.Wrapper },
  );
  await fireEvent.press(screen.getByTestId(`leaveCommunity-${mine[0]!.id}`));
  await fireEvent.press(await screen.findByText('Leave'));
  await fireEvent.press(await screen.findByTestId('confirmBtn'));
}

it('refuses to leave the only community, sending nothing', async () => {
  await confirmLeave([community(1, 'Secondary school')]);
  await waitFor(() => expect(toastOf()).toEqual([['error', 'community.youNeedToJoinAtleastOneCommunity']]));
  expect(world.platform.calls).toEqual([]);
});

it('shows a failed leave as an error, not as a success', async () => {
  world.platform.on('POST', '/communities/:id/leave', { status: 500, data: { detail: 'Try later' } });
  // Two communities are needed here, as a single one would be refused before the request.
  await confirmLeave([community(6, 'Olympiad'), community(1, 'Secondary school')]);
  await waitFor(() => expect(toastOf()).toEqual([['error', 'Try later']]));
  expect(world.platform.callsTo('POST', '/communities/6/leave')).toHaveLength(1);
});
