import { useEffect, useRef, useState } from 'react';

import { to2Digit } from '@/util/format';

export const EXPIRED = 'EXPIRED';
const DAY = 86400000;
const HOUR = 3600000;
const MINUTE = 60000;
const SECOND = 1000;
const TICK_MS = 1000;
/** Checks are due every five seconds within the last four minutes. */
const DUE_WITHIN_MS = 240000;
const DUE_EVERY_MS = 5000;

/** Hours within the day, minutes and seconds of a remaining time: 25 hours give "01:00:00". */
export function countdownText(remaining: number): string {
  const hours = Math.floor((remaining % DAY) / HOUR);
  const minutes = Math.floor((remaining % HOUR) / MINUTE);
  const seconds = Math.floor((remaining % MINUTE) / SECOND);
  return [hours, minutes, seconds].map(to2Digit).join(':');
}

/**
 * Whether a remaining-time reading calls for a status check: rounded to the
 * second (a half upward), within the last four minutes and on a multiple of
 * five seconds. The first reading, -1, rounds to 0 and is due.
 */
export function isDueReading(reading: number): boolean {
  const rounded = Math.floor(reading / SECOND + 0.5) * SECOND;
  return rounded <= DUE_WITHIN_MS && rounded % DUE_EVERY_MS === 0;
}

export type Countdown = {
  text: string;
  /** Milliseconds left at the last tick; -1 before the first. */
  reading: number;
  expired: boolean;
  /** Starts a countdown to the deadline (ms since the epoch); stops the one before. */
  start: (deadline: number) => void;
  stop: () => void;
};

/**
 * The waiting windows' countdown: a tick each second, the first a second
 * after the start. Text and reading stay as they were between windows, as the
 * windows' checks rely on the reading left by the window before.
 */
export function useCountdown(): Countdown {
  const [text, setText] = useState('00:00:00');
  const [reading, setReading] = useState(-1);
  const [expired, setExpired] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  const start = (deadline: number) => {
    stop();
    setExpired(false);
    timer.current = setInterval(() => {
      const remaining = deadline - Date.now();
      setReading(remaining);
      // A deadline that cannot be read counts as passed: the window can be left.
      if (!(remaining >= 0)) {
        stop();
        setText(EXPIRED);
        setExpired(true);
        return;
      }
      setText(countdownText(remaining));
    }, TICK_MS);
  };
  useEffect(() => stop, []);
  return { text, reading, expired, start, stop };
}
