import { editionFlags } from './edition';

describe('edition flags', () => {
  it.each([
    ['com.zorv.school', 'student', { isSchoolApp: true, isConsumerApp: false }],
    ['com.zorv.student', 'school', { isSchoolApp: true, isConsumerApp: false }],
    ['com.zorv.School', 'student', { isSchoolApp: false, isConsumerApp: false }],
    ['com.Ravlex.app', 'student', { isSchoolApp: false, isConsumerApp: true }],
    ['com.Ravlex.school', undefined, { isSchoolApp: true, isConsumerApp: true }],
    ['com.ravlex.app', undefined, { isSchoolApp: false, isConsumerApp: false }],
    [null, undefined, { isSchoolApp: false, isConsumerApp: false }],
  ])('bundle %s with app type %s', (bundle, appType, expected) => {
    expect(editionFlags(bundle, appType)).toEqual(expected);
  });
});
