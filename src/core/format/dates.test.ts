/*
 * Pins down the Indonesian date texts made from several backend patterns, and what happens to
 * input that does not fit. Each table pairs an input with its text or with the error class. Two
 * behaviours run through the cases: a text in the wrong pattern throws, while a field out of range
 * rolls over into the next unit. The last group covers the wrapper that turns those throws into
 * something a screen can show.
 */
import { DateFormatError, formatDate, formatDate2, formatDateConfirmVA, formatDateUlasan, safeDate } from './dates';

/**
 * Marks table rows that must throw; the test bodies compare against it by identity.
 */
const rejected = DateFormatError;

describe('formatDate', () => {
  // Day 32 of December becomes 1 January, and 24:00:00 becomes midnight of the next day. Text
  // after the seconds is ignored, but missing seconds are an error.
  it.each([
    ['25-12-2024 14:05:09', '14:05 Rabu,  25/12/24'],
    ['01-01-2025 00:00:00', '00:00 Rabu,  01/01/25'],
    ['31-12-2024 23:59:59', '23:59 Selasa,  31/12/24'],
    ['32-12-2024 08:00:00', '08:00 Rabu,  01/01/25'],
    ['1-2-2024 24:00:00', '00:00 Jumat,  02/02/24'],
    ['25-12-2024 14:05:09.123Z', '14:05 Rabu,  25/12/24'],
    ['25-12-2024 14:05', rejected],
    ['25/12/2024 14:05:09', rejected],
    ['', rejected],
  ])('%p gives %p', (text, expected) => {
    if (expected === rejected) expect(() => formatDate(text)).toThrow(DateFormatError);
    else expect(formatDate(text)).toBe(expected);
  });
});

describe('formatDateConfirmVA', () => {
  // February 2024 has 29 days, so the 30th becomes 1 March; month 13 becomes January 2025.
  it.each([
    ['2024-12-25 14:05:09', '14:05 Rabu,  25/12/24'],
    ['2024-02-30 10:00:00', '10:00 Jumat,  01/03/24'],
    ['2024-13-01 10:00:00', '10:00 Rabu,  01/01/25'],
    ['2024-12-25', rejected],
    ['2024-12-25T14:05:09', rejected],
  ])('%p gives %p', (text, expected) => {
    if (expected === rejected) expect(() => formatDateConfirmVA(text)).toThrow(DateFormatError);
    else expect(formatDateConfirmVA(text)).toBe(expected);
  });
});

describe('formatDate2', () => {
  // Month 00 rolls back to December of the year before. Year 0099 stays as written, although the
  // Date constructor would take 99 as 1999.
  it.each([
    ['2024-12-25', '25 Desember 2024'],
    ['2025-01-05', '05 Januari 2025'],
    ['2025-05-01 10:00:00', '01 Mei 2025'],
    ['2025-00-10', '10 Desember 2024'],
    ['0099-03-01', '01 Maret 0099'],
    // The wrong order of fields still parses: day 2024 of December in the year 25.
    ['25-12-2024', '16 Juni 0031'],
    ['2024-12', rejected],
    ['abc', rejected],
  ])('%p gives %p', (text, expected) => {
    if (expected === rejected) expect(() => formatDate2(text)).toThrow(DateFormatError);
    else expect(formatDate2(text)).toBe(expected);
  });
});

describe('formatDateUlasan', () => {
  // Seconds are optional here, and the weekday is followed by one space where formatDate gives
  // two. Minute 65 carries into the hour, giving 15:05.
  it.each([
    ['25-12-2024 14:05', '14:05 Rabu, 25/12/24'],
    ['01-01-2025 09:30', '09:30 Rabu, 01/01/25'],
    ['25-12-2024 14:05:09', '14:05 Rabu, 25/12/24'],
    ['25-12-2024 14:65', '15:05 Rabu, 25/12/24'],
    ['25-12-2024', rejected],
  ])('%p gives %p', (text, expected) => {
    if (expected === rejected) expect(() => formatDateUlasan(text)).toThrow(DateFormatError);
    else expect(formatDateUlasan(text)).toBe(expected);
  });
});

describe('safeDate', () => {
  // Text the formatter rejects comes back unchanged; blank, null and undefined give a dash.
  it.each([
    [formatDate, '25-12-2024 14:05:09', '14:05 Rabu,  25/12/24'],
    [formatDate2, '2024-12-25', '25 Desember 2024'],
    [formatDate, '2024-12-25T14:05:09Z', '2024-12-25T14:05:09Z'],
    [formatDateUlasan, 'kemarin', 'kemarin'],
    [formatDate2, '', '-'],
    [formatDate2, '  ', '-'],
    [formatDate2, null, '-'],
    [formatDate2, undefined, '-'],
  ])('%p of %p gives %p', (formatter, text, expected) => {
    expect(safeDate(formatter, text)).toBe(expected);
  });
});
