import { useLayoutEffect, useRef } from 'react';

import type { UseEscapeKey } from './escapeKey.types';

/** Escape closes what is open, while `active`. */
export const useEscapeKey: UseEscapeKey = (active, onEscape) => {
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  }, [onEscape]);
  // Listening from the commit on, not after the paint: what has just come up
  // is on screen before a passive effect runs, and an Escape pressed in that
  // gap would be lost.
  useLayoutEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      latest.current();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [active]);
};
