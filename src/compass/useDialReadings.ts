import { useEffect, useState } from 'react';
import type { ClockCapability } from '../platform/clock';
import { nextTick, startWatch, stepWatch, type DialEvent, type DialWatch } from './dialWatch';
import type { QiblaProvider, QiblaReading } from './qibla';
import { texts } from './texts';

/**
 * The provider's readings for the dial, and whether the sensor has fallen silent. No first
 * reading in time is a failure of the stream, told to `onError` like a source's own.
 */
export function useDialReadings(
  provider: QiblaProvider,
  clock: ClockCapability,
  onError: (error: Error) => void,
): { reading: QiblaReading | undefined; silent: boolean } {
  const [reading, setReading] = useState<QiblaReading>();
  const [silent, setSilent] = useState(false);
  useEffect(() => {
    const now = () => clock.now().getTime();
    let watch: DialWatch = startWatch(now());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = (event: DialEvent) => {
      const before = watch.state;
      watch = stepWatch(watch, event);
      setSilent(watch.state === 'silent');
      if (watch.state === 'timedOut') {
        if (before !== 'timedOut') onError(new Error(texts.noPositionInTime));
      }
      // A new state has a deadline of its own. Within one state the deadline only moves on,
      // so the timer set stays, and when it finds the watch unchanged it sets the next.
      else if (watch.state !== before || timer === undefined) schedule();
    };
    const schedule = () => {
      clearTimeout(timer);
      timer = undefined;
      const at = nextTick(watch);
      if (at === undefined) return;
      timer = setTimeout(
        () => {
          timer = undefined;
          step({ type: 'tick', at: now() });
        },
        Math.max(0, at - now()),
      );
    };
    schedule();
    const stop = provider.listen({
      onReading(next, fromSensor) {
        setReading(next);
        step({ type: 'reading', at: now(), fromSensor });
      },
      onError,
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [provider, clock, onError]);
  return { reading, silent };
}
