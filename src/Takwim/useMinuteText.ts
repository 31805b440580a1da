import { useEffect, useState } from 'react';
import type { ClockCapability } from '../platform/clock';
import { clockText, msToNextMinute } from './currentTime';

/** The clock text, read again when the minute turns and when the page is shown again. */
export function useMinuteText(clock: ClockCapability): string {
  const [text, setText] = useState(() => clockText(clock.now()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = () => {
      clearTimeout(timer);
      const now = clock.now();
      setText(clockText(now));
      timer = setTimeout(read, msToNextMinute(now));
    };
    const onVisibility = () => {
      if (document.visibilityState !== 'hidden') read();
    };
    read();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [clock]);
  return text;
}
