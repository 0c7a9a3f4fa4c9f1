/** The browser's clock for the screen host: real time, timeouts and animation frames. */
import type { ClockPort } from './core';

export function browserClock(): ClockPort {
  return {
    now: () => performance.now(),
    setTimer: (ms, fn) => {
      const id = setTimeout(fn, ms);
      return () => clearTimeout(id);
    },
    nextFrame: (fn) => {
      const id = requestAnimationFrame(() => fn());
      return () => cancelAnimationFrame(id);
    },
  };
}
