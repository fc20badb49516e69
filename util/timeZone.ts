// Moments read in a named time zone.

/** The wall-clock date and time of a moment in the named zone, read back as a local date. */
export function convertTZ(moment: Date | string | number, timeZone: string): Date {
  const date = moment instanceof Date ? moment : new Date(moment);
  if (Number.isNaN(date.getTime())) return new Date(NaN);
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    }).formatToParts(date);
  } catch {
    return new Date(NaN);
  }
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((entry) => entry.type === type)?.value);
  return new Date(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
    date.getMilliseconds(),
  );
}

/** The moment with its milliseconds dropped. */
export function utcNow(moment: Date | number = new Date()): Date {
  const time = typeof moment === 'number' ? moment : moment.getTime();
  return new Date(Math.floor(time / 1000) * 1000);
}
