import { useEffect, useState } from 'react';
import { whenIdle } from '../../widgets/whenIdle';
import { ViewerBar } from './ViewerBar';

/** Once a run is enough. */
let warmed = false;

/**
 * The viewer's bar, built once a run out of sight while the surah list waits for a tap, and
 * dropped once it has been drawn: the first viewer of the run then finds the bar's code run,
 * its styles in place and its Arabic labels shaped, and draws its page a frame sooner.
 */
export function ViewerWarmup() {
  const [phase, setPhase] = useState<'waiting' | 'built' | 'done'>(warmed ? 'done' : 'waiting');
  useEffect(() => {
    if (phase === 'waiting')
      return whenIdle(() => {
        warmed = true;
        setPhase('built');
      }, 1000);
    if (phase !== 'built') return;
    // After the frame that laid it out.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPhase('done'))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [phase]);
  if (phase !== 'built') return null;
  return (
    <div className="viewer-warmup" aria-hidden inert>
      <div className="screen-fill surah-view">
        <ViewerBar selected={0} night={false} onChange={() => undefined} />
      </div>
    </div>
  );
}
