import { formatDate } from './date_format';

describe('formatDate', () => {
  const date = new Date(2026, 11, 19, 0, 5);

  it.each([
    ['en', 'yMMMd', 'Dec 19, 2026'],
    ['th', 'yMMMd', '19 ธ.ค. 2026'],
    ['ms', 'yMMMMd', '19 Disember 2026'],
    ['en', 'Hm', '00:05'],
    ['zh', 'yMd', '2026/12/19'],
  ] as const)('%s %s', (language, skeleton, text) => {
    expect(formatDate(date, skeleton, language)).toBe(text);
  });
});
