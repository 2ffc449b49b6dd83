import type { z } from 'zod';

import { misreading, recordVariants } from '@/core/schemas/testing/recordVariants';

import { CampusSchema } from './campus/schemas';
import { SessionScheduleSchema } from './schedule/schemas';

// The school's records, from a sample with every field set, in each way the platform may send them
// differently. Required stay a campus's id, name and type (sign-in offers it by name and type and
// sends its id); a schedule entry needs none of its fields.
const classEntry = {
  id: 9009,
  courseId: 81,
  courseSessionId: 66,
  courseSessionName: 'Electric circuits',
  courseSessionStatus: 'live',
  courseSessionScheduledStartTime: 1,
  courseSessionScheduledEndTime: 2,
  isPaid: false,
  playbackAvailable: false,
  teamFormationAvailable: false,
  sessionType: 'HYBRID',
  subject: { id: 3, name: 'Physics', color: '#123456' },
  course: {
    courseName: 'Grade 7 Science',
    subject: { color: '#123456' },
    teacherProfile: { id: 4, name: 'Huda', avatarUri: '/a.png' },
  },
  campus: { type: 'LABS' },
};

const families: [string, z.ZodType, unknown][] = [
  ['a schedule entry', SessionScheduleSchema, classEntry],
  ['a holiday', SessionScheduleSchema, { id: 'h-1', courseSessionName: 'National day' }],
  ['a campus', CampusSchema, { id: 1, name: 'Olaya', shortName: 'OLY', type: 'LABS' }],
];

describe.each(families)('%s', (_family, schema, sample) => {
  it.each(recordVariants(schema, sample).map((variant) => [variant.name, variant] as const))(
    'reads it with %s',
    (_name, variant) => {
      expect(misreading(schema, variant)).toBeUndefined();
    },
  );
});
