import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setStudentOrganization } from '@/core/store/slices/pelikSlice';
import { createAppStore } from '@/core/store/store';
import { memoryStorage, restored } from '@/core/store/testing/storeWorld';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';
import { LightColors } from '@/ui/theme';

import { CourseRecordSchema, type CourseRecordWire } from '../data/schemas';
import { FIXTURE_NOW, makeCourse, makeMembership } from '../data/testing/records';
import { CourseCard, hasPaidAccess } from './CourseCard';

const DAY = 86_400_000;
const course = (overrides: Partial<CourseRecordWire> = {}) => CourseRecordSchema.parse(makeCourse(overrides));

describe('paid access to a course', () => {
  it.each([
    [
      'a running paid membership',
      makeMembership({ userState: 'paid_member', membershipEndDate: FIXTURE_NOW + DAY }),
      undefined,
      true,
    ],
    ['a paid membership without an end', makeMembership({ userState: 'paid_member' }), undefined, true],
    [
      'a paid membership ending now',
      makeMembership({ userState: 'paid_member', membershipEndDate: FIXTURE_NOW }),
      undefined,
      false,
    ],
    ['a free membership', makeMembership(), undefined, false],
    ['a verified scholarship without membership', undefined, { id: 3, isVerified: true }, true],
    [
      'a scholarship not verified, even with a paid membership',
      makeMembership({ userState: 'paid_member' }),
      { id: 3 },
      false,
    ],
    ['a scholarship record without id, by membership', undefined, { isVerified: true }, false],
  ])('%s', (_case, userState, organisation, expected) => {
    expect(hasPaidAccess(course({ userState }), organisation, FIXTURE_NOW)).toBe(expected);
  });
});

describe('the card', () => {
  const renderCard = async (
    props: Partial<Parameters<typeof CourseCard>[0]> & { isRTL?: boolean; verified?: boolean },
  ) => {
    const { store, persistor } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
    await restored(persistor);
    if (props.verified) store.dispatch(setStudentOrganization({ id: 3, isVerified: true }));
    await render(
      <Provider store={store}>
        <KitTestRoot isRTL={props.isRTL}>
          <CourseCard course={course()} {...props} />
        </KitTestRoot>
      </Provider>,
    );
  };

  it('shows subject, teacher and the dates with the arrow of the reading direction', async () => {
    await renderCard({ course: course({ startDate: Date.UTC(2030, 0, 5), endDate: Date.UTC(2030, 2, 1) }) });
    expect(screen.getByText('Mathematics')).toBeOnTheScreen();
    expect(screen.getByText('by Huda Saleh')).toBeOnTheScreen();
    expect(screen.getByTestId('courseDates')).toHaveTextContent('5 Jan, 30 → 1 Mar, 30');
  });

  it('turns the arrow in Arabic and leaves the dates out when asked', async () => {
    await renderCard({ isRTL: true });
    expect(screen.getByTestId('courseDates')).toHaveTextContent(/←/);
    screen.unmount();
    await renderCard({ hideDuration: true });
    expect(screen.queryByTestId('courseDates')).toBeNull();
  });

  it('shows "Plus" without a lock on a paid marketplace course the student has access to', async () => {
    await renderCard({ course: course({ subscriptionType: 'PAID' }), verified: true });
    expect(screen.getByText('Plus')).toBeOnTheScreen();
    expect(screen.queryByTestId('plus-badge-lock')).toBeNull();
  });

  it.each([
    ['no access, one-to-one', { courseType: 'O2O' as const }, false, { lock: true, plus: false }],
    ['no access, marketplace', {}, false, { lock: true, plus: true }],
    ['access, one-to-one', { courseType: 'O2O' as const }, true, undefined],
  ])('marks a paid course with %s as it should', async (_case, overrides, verified, badge) => {
    await renderCard({ course: course({ subscriptionType: 'PAID', ...overrides }), verified });
    if (!badge) {
      expect(screen.queryByTestId('plus-badge')).toBeNull();
      return;
    }
    expect(screen.queryByTestId('plus-badge-lock') !== null).toBe(badge.lock);
    expect(screen.queryByText('Plus') !== null).toBe(badge.plus);
  });

  it('draws an ended course on the disabled background', async () => {
    await renderCard({ course: course({ status: 'ended' }) });
    expect(screen.getByTestId('courseCard-11')).toHaveStyle({
      backgroundColor: LightColors.Surface.Disabled,
    });
  });
});
