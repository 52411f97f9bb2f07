import { DateFormatError } from './dates';
import { formatTimelineDate } from './timelineDate';

describe('the order timeline dates', () => {
  it.each<[string, string]>([
    ['Senin, 01 Januari 2024,10.30', '10:30 Senin, 01/01/2024'],
    ['Selasa, 01 Desember 2026,09.00', '09:00 Selasa, 01/12/2026'],
    ['Kamis, 29 Februari 2024,23.59', '23:59 Kamis, 29/02/2024'],
    // Lenient: case, blanks around separators, short month names, single digits.
    ['senin, 1 januari 2024, 7.05', '07:05 Senin, 01/01/2024'],
    ['SENIN ,01 Jan 2024 ,10.30', '10:30 Senin, 01/01/2024'],
    // The date decides the day: a wrong day name is read past, not believed.
    ['Minggu, 01 Januari 2024,10.30', '10:30 Senin, 01/01/2024'],
    // Out-of-range values roll over as a calendar does.
    ['Senin, 32 Januari 2024,10.30', '10:30 Kamis, 01/02/2024'],
    ['Rabu, 31 Desember 2025,24.00', '00:00 Kamis, 01/01/2026'],
    // Anything after the minutes is ignored.
    ['Senin, 01 Januari 2024,10.30 WIB', '10:30 Senin, 01/01/2024'],
  ])('"%s" reads as %s', (input, shown) => {
    expect(formatTimelineDate(input)).toBe(shown);
  });

  it.each(['', '01-01-2024 10:30', 'Senin 01 Januari 2024 10.30', 'Hari, 01 Januari 2024,10.30', 'Senin, 01 Smarch 2024,10.30', 'Senin, 01 Januari 2024'])(
    '"%s" is no timeline date',
    (input) => {
      expect(() => formatTimelineDate(input)).toThrow(DateFormatError);
    },
  );
});
