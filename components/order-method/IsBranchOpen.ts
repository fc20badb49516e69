import { TZDate } from '@date-fns/tz';

import type { BusinessHours } from '@/api/catalogue';

/** Opening hours are judged on Iceland's wall clock, whatever the phone's own zone is. */
export const BRANCH_TIME_ZONE = 'Atlantic/Reykjavik';

export type OpeningState = {
  isOpen: boolean;
  time_start: string | null;
  time_end: string | null;
};

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const HH_MM = /^(\d{1,2}):(\d{2})$/;

const CLOSED: OpeningState = { isOpen: false, time_start: null, time_end: null };

/** The instant of an "HH:mm" bound on the given Reykjavik date, or null when it is no time. */
function boundAt(text: unknown, day: TZDate): number | null {
  if (typeof text !== 'string') return null;
  const match = HH_MM.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return new TZDate(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    hours,
    minutes,
    0,
    0,
    BRANCH_TIME_ZONE,
  ).getTime();
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Whether a branch is open at `now` and today's first opening and last closing
 * times. Platform data is taken as it comes: missing hours, a missing schedule
 * or unreadable bounds count as closed rather than failing.
 */
export function IsBranchOpen(
  hours: BusinessHours | null | undefined,
  now: Date = new Date(),
): OpeningState {
  const schedule = hours?.schedule;
  if (!Array.isArray(schedule)) return CLOSED;
  const today = new TZDate(now.getTime(), BRANCH_TIME_ZONE);
  const todayName = WEEKDAYS[today.getDay()];
  const entry = schedule.find((day) => day != null && day.active === true && day.day === todayName);
  if (!entry) return CLOSED;

  const times = Array.isArray(entry.times) ? entry.times.filter((range) => range != null) : [];
  const time_start = times.length > 0 ? textOrNull(times[0].time_start) : null;
  const time_end = times.length > 0 ? textOrNull(times[times.length - 1].time_end) : null;

  const at = now.getTime();
  const isOpen =
    entry.full_day === true ||
    times.some((range) => {
      const start = boundAt(range.time_start, today);
      const end = boundAt(range.time_end, today);
      return start !== null && end !== null && at > start && at < end;
    });
  return { isOpen, time_start, time_end };
}

export default IsBranchOpen;
