/*
 * Checks the date helpers against fixed instants while the time zone is stubbed to China, so a
 * helper that mixes up local and UTC days gives a visibly wrong date. Instants carry an explicit
 * offset, which makes the expected texts independent of the machine's own zone. The stub has to be
 * set before any helper formats a time, hence the hook that runs ahead of all tests.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { dateText, dayRange, formatDate, formatDateTime, minuteText, previousMonth, utcDayStart, utcToday } from './date'

// The phone sits in China (UTC+8): local and UTC dates differ between 00:00 and 08:00 local time.
beforeAll(() => { vi.stubEnv('TZ', 'Asia/Shanghai') })
afterAll(() => { vi.unstubAllEnvs() })

/**
 * 24 × 60 × 60 × 1000 ms. UTC has no daylight saving shift, so midnights one day apart differ by
 * exactly this.
 */
const DAY = 86_400_000

describe('local date texts', () => {
  // 00:30 on 1 March in China is still 16:30 on 29 February in UTC, so the first row fails if the
  // helper formats in UTC.
  it.each([
    ['just after local midnight', '2024-03-01T00:30:00+08:00', '2024-03-01', '2024-03-01 00:30:00'],
    ['last second of a leap February', '2024-02-29T23:59:59+08:00', '2024-02-29', '2024-02-29 23:59:59'],
    ['new year', '2025-01-01T00:00:00+08:00', '2025-01-01', '2025-01-01 00:00:00'],
  ])('%s', (_, iso, date, dateTime) => {
    expect(formatDate(new Date(iso))).toBe(date)
    expect(formatDateTime(new Date(iso).getTime())).toBe(dateTime)
  })

  // Without the validity check dayjs would print "Invalid Date" on the screen.
  it('gives empty text for what is no date', () => {
    expect(formatDate('not a date')).toBe('')
    expect(formatDateTime(Number.NaN)).toBe('')
  })
})

describe('cut server texts', () => {
  it.each([
    ['2024-05-01 08:09:10', '2024-05-01', '2024-05-01 08:09'],
    [null, '--', '--'],
    [undefined, '--', '--'],
    ['', '--', '--'],
    // a time sent as milliseconds, written out in local time (UTC+8: the day after the UTC date)
    [Date.parse('2024-04-30T20:09:10Z'), '2024-05-01', '2024-05-01 04:09'],
    [{ time: 1 }, '--', '--'],
  ])('%s', (text, date, minute) => {
    expect(dateText(text)).toBe(date)
    expect(minuteText(text)).toBe(minute)
  })

  it('takes another fallback', () => expect(dateText(null, '-')).toBe('-'))
})

describe('UTC days', () => {
  // 07:59 in China is 23:59 UTC of the day before; one minute later UTC reaches the same date.
  it('today in UTC lags the local date before 08:00 in China', () => {
    const at = new Date('2024-03-01T07:59:00+08:00')
    expect(formatDate(at)).toBe('2024-03-01')
    expect(utcToday(at)).toBe('2024-02-29')
    expect(utcToday(new Date('2024-03-01T08:00:00+08:00'))).toBe('2024-03-01')
  })

  // 2023-02-29 rolls over to 1 March, and the month read back no longer matches, hence NaN. toBe
  // compares with Object.is, so NaN equals NaN here.
  it.each([
    ['2024-05-01', Date.UTC(2024, 4, 1)],
    ['2024-5-3', Date.UTC(2024, 4, 3)],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    ['2023-02-29', Number.NaN],
    ['', Number.NaN],
  ])('midnight UTC of %s', (day, ms) => expect(utcDayStart(day)).toBe(ms))

  it('counts whole days across a month end', () => {
    expect(utcDayStart('2024-03-01') - utcDayStart('2024-02-28')).toBe(2 * DAY)
    expect(utcDayStart('2024-05-03') - utcDayStart('2024-05-01')).toBe(2 * DAY)
  })
})

describe('day range', () => {
  it.each([
    ['2021-03-01', '2021-03-31', { start: '2021-03-01 00:00:00', end: '2021-03-31 23:59:59' }],
    ['2021-03-31', '2021-03-01', { start: '2021-03-31 00:00:00', end: '2021-03-01 23:59:59' }],
    ['2021-03-01', '', { start: '', end: '' }],
    ['', '2021-03-31', { start: '', end: '' }],
    [null, null, { start: '', end: '' }],
  ])('%s … %s', (start, end, range) => expect(dayRange(start, end)).toEqual(range))
})

describe('previous calendar month', () => {
  // The May row needs the step to the first of the month before a month is subtracted, as April
  // has no 31st.
  it.each([
    ['March of a leap year', '2024-03-15T12:00:00+08:00', '2024-2-1 00:00:00', '2024-2-29 23:59:59'],
    ['March of a common year', '2023-03-01T00:10:00+08:00', '2023-2-1 00:00:00', '2023-2-28 23:59:59'],
    ['January', '2024-01-31T23:00:00+08:00', '2023-12-1 00:00:00', '2023-12-31 23:59:59'],
    ['the last day of May', '2024-05-31T10:00:00+08:00', '2024-4-1 00:00:00', '2024-4-30 23:59:59'],
    ['local 1 March while UTC is still February', '2024-03-01T01:00:00+08:00', '2024-2-1 00:00:00', '2024-2-29 23:59:59'],
  ])('%s', (_, now, start, end) => expect(previousMonth(new Date(now))).toEqual({ start, end }))
})
