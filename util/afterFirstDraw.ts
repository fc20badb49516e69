import { useEffect, useState } from 'react';

/**
 * Runs `task` once the frame now being committed is on the screen: after the
 * next animation frame, in a task of its own, so it never delays that frame.
 * Returns a cancel function.
 */
export function afterFirstDraw(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** False in the render that mounts the caller, true from just after that frame is drawn. */
export function useAfterFirstDraw(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFirstDraw(() => setDrawn(true)), []);
  return drawn;
}
