/*
 * Pins the text shown for a remaining time and the readings that call for a status check, using
 * plain numbers so that neither the hook nor a timer has to run.
 */
import { countdownText, isDueReading } from '@/components/payments/countdown';
import { convertAurExpireDate } from '@/util/aurTime';

describe('countdownText', () => {
  it.each([
    [200000, '00:03:20'],
    [25 * 3600000, '01:00:00'],
    [3599999, '00:59:59'],
    [0, '00:00:00'],
  ])('%d ms left shows %s', (remaining, text) => {
    expect(countdownText(remaining)).toBe(text);
  });

  it('counts from the Aur deadline read as UTC, March being 03', () => {
    const deadline = convertAurExpireDate('20240307153000');
    expect(new Date(deadline).toISOString()).toBe('2024-03-07T15:30:00.000Z');
    expect(countdownText(deadline - (deadline - 200000))).toBe('00:03:20');
  });
});

// Rounding to the second comes first: 174500 becomes 175000, a multiple of 5000, while 174499
// becomes 174000 and is not due. 245000 is a multiple too, but lies above 240000.
describe('isDueReading', () => {
  it.each([
    [-1, true],
    [0, true],
    [400, true],
    [240000, true],
    [239600, true],
    [245000, false],
    [175000, true],
    [174500, true],
    [174499, false],
    [176000, false],
    [300000, false],
  ])('a reading of %d ms is due: %s', (reading, due) => {
    expect(isDueReading(reading)).toBe(due);
  });
});
