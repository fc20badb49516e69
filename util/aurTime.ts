// The time format of the Aur payment provider's answers.

const AUR_TIME = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})/;

/**
 * An Aur expiry time, 14 digits of UTC (year, month, day, hour, minute,
 * second), in milliseconds since the epoch; NaN when it is no such time.
 */
export function convertAurExpireDate(text: string): number {
  const match = typeof text === 'string' ? AUR_TIME.exec(text) : null;
  if (!match) return NaN;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return NaN;
  }
  const time = Date.UTC(year, month - 1, day, hour, minute, second);
  // 31 February and the like roll over into the next month: no such time.
  return new Date(time).getUTCDate() === day ? time : NaN;
}
