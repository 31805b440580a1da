import Typography from '@mui/material/Typography';
import { usePlatform } from '../platform/Platform';
import { LoadingIndicator } from './loading_indicator';
import type { QiblaProvider } from './qibla';
import { texts } from './texts';
import { useDialReadings } from './useDialReadings';

interface QiblahCompassWidgetProps {
  provider: QiblaProvider;
  /** The reading stream failed, or gave no first reading in time: the dial cannot go on. */
  onError: (error: Error) => void;
}

/**
 * The dial turned against the heading, so that its north mark keeps to north; the needle over
 * it turned to the qibla; and the bearing as a number.
 */
export function QiblahCompassWidget({ provider, onError }: QiblahCompassWidgetProps) {
  const { clock } = usePlatform();
  const { reading, silent } = useDialReadings(provider, clock, onError);
  if (!reading) return <LoadingIndicator />;
  return (
    <div className="qibla-dial" data-testid="qibla-dial">
      <img
        src="assets/compass.svg"
        alt="Compass dial"
        data-testid="compass-dial"
        style={{ transform: `rotate(${-reading.heading}deg)` }}
      />
      <img
        src="assets/needle.svg"
        alt="Qibla needle"
        data-testid="qibla-needle"
        className="qibla-needle"
        style={{ transform: `rotate(${-reading.needleAngle}deg)` }}
      />
      <Typography component="div" className="qibla-bearing" data-testid="qibla-bearing">
        {`${reading.qiblah.toFixed(3)}°`}
      </Typography>
      {silent && (
        <Typography component="div" role="status" className="qibla-silent">
          {texts.headingSilent}
        </Typography>
      )}
    </div>
  );
}
