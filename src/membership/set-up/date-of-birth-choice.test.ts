/*
 * Pins down which date of birth is sent and in what form, under a fixed time zone so that the
 * conversion from local midnight to UTC gives the same text on any machine.
 */
import { dateOfBirthToSend, typedDateOfBirth } from './date-of-birth-choice';

// A zone ten hours ahead of UTC all year.
beforeAll(() => {
  vi.stubEnv('TZ', 'Australia/Brisbane');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * Midnight on 10 May at UTC+10 is 14:00 on 9 May in UTC, hence the earlier day in the ISO text.
 */
const pickedMay10 = { iso: '1990-05-09T14:00:00.000Z', text: '10/05/1990' };

describe('date of birth of set-up step 3', () => {
  it('sends a typed day as its local midnight in UTC', () => {
    expect(typedDateOfBirth('10/05/1990')).toBe('1990-05-09T14:00:00.000Z');
    expect(typedDateOfBirth('29/02/2024')).toBe('2024-02-28T14:00:00.000Z');
  });

  it.each([
    ['nothing given', { year: '', typed: '', picked: null }, ''],
    ['a typed date', { year: '', typed: '01/01/2000', picked: null }, '1999-12-31T14:00:00.000Z'],
    ['a day picked in the calendar', { year: '', typed: '10/05/1990', picked: pickedMay10 }, pickedMay10.iso],
    [
      'a date typed over a picked one',
      { year: '', typed: '11/05/1990', picked: pickedMay10 },
      '1990-05-10T14:00:00.000Z',
    ],
    ['a picked date then emptied', { year: '', typed: '', picked: pickedMay10 }, ''],
    [
      'a year of birth',
      { year: '1990', typed: '10/05/1990', picked: pickedMay10 },
      '1990-01-01T00:00:00.000',
    ],
  ])('%s', (_, entries, sent) => {
    // The last row shows the year winning over both other entries, and its text carries no Z.
    expect(dateOfBirthToSend(entries)).toBe(sent);
  });
});
