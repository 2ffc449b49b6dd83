import {
  codesFileName,
  codesFileText,
  errorFileName,
  isWithinUploadLimit,
  uploadFileName,
} from './codeFiles';

const chemistry = {
  id: 36,
  name: 'Chemistry|IGCSE|Grade 11|Maha Aziz',
  isVirtual: false,
  courseIds: [13, 15],
};

describe('the downloaded codes', () => {
  it('puts the header and the bundle line before the answer as received', () => {
    const text = codesFileText(chemistry, 'AB12CD34\r\nEF56GH78\r\n');
    expect(text.split('\n').slice(0, 2)).toEqual([
      'Code,Bundle ID, Course ID,Subject,Board,Grade,Teacher name',
      ',36,13.15,Chemistry,IGCSE,Grade 11,Maha Aziz,\r',
    ]);
    expect(text.endsWith('\r\nAB12CD34\r\nEF56GH78\r\n')).toBe(true);
  });

  it('quotes a name part that holds a comma or a quote, and leaves absent fields empty', () => {
    expect(codesFileText({ name: 'Maths, pure|Say "hi"' }, '').split('\n')[1]).toBe(
      ',,,"Maths, pure","Say ""hi""",\r',
    );
  });

  it('is named by the bundle, or a virtual bundle’s course, and the end date', () => {
    const end = { endDate: new Date(2027, 1, 8, 12).getTime() };
    expect(codesFileName(chemistry, end)).toBe(
      '36 | Chemistry|IGCSE|Grade 11|Maha Aziz | 08-February-2027.csv',
    );
    expect(codesFileName({ id: 35, name: 'Physics', isVirtual: true, courseIds: [11] }, end)).toBe(
      '11 | Physics | 08-February-2027.csv',
    );
  });
});

describe('the students’ upload', () => {
  it.each([
    [20_000_000, true],
    [20_000_049, true],
    [20_001_000, false],
  ])('a file of %d bytes is sent: %s', (bytes, expected) => {
    expect(isWithinUploadLimit(bytes)).toBe(expected);
  });

  it.each([
    ['students.csv', 'students.csv', 'students_error.csv'],
    ['class.a.final.csv', 'class.csv', 'class_error.csv'],
  ])('%s is sent as %s, its errors saved as %s', (name, sent, errors) => {
    expect(uploadFileName(name)).toBe(sent);
    expect(errorFileName(name)).toBe(errors);
  });
});
