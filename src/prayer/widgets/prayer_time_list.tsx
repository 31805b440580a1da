import { useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { usePlatform } from '../../platform/Platform';
import { colors } from '../../theme/colors';
import { TitleBar } from '../../widgets/TitleBar';
import { Constants } from '../util/constants';
import { PrayerTime } from '../util/prayer_time';

interface PrayerTimeListState {
  prayerTimes: string[];
  prayerNames: string[];
}

const SEPARATOR = '    :   ';
const RING_SIZE = 40;
// MUI draws the ring in a 44-unit box scaled to its size; this gives a 4 px stroke.
const RING_THICKNESS = (4 * 44) / RING_SIZE;

/** Today's times, by the device's calendar date, for the fixed place. */
export function getPrayerTimes(now: Date): PrayerTimeListState {
  const prayers = new PrayerTime();
  prayers.setTimeFormat(prayers.Time12);
  prayers.setCalcMethod(prayers.Karachi);
  prayers.setAsrJuristic(prayers.Hanafi);
  prayers.tune([0, 0, 0, 0, 0, 0, 0]);
  const prayerTimes = prayers.getPrayerTimes(
    now,
    Constants.lat,
    Constants.long,
    Constants.timeZone,
  );
  return { prayerTimes, prayerNames: prayers.timeNames };
}

/** The day's seven prayer times, computed once when the screen opens. */
export function PrayerTimeList() {
  const { clock } = usePlatform();
  // Computed while the state is set up, so the list is there from the first frame.
  const [state] = useState(() => getPrayerTimes(clock.now()));
  return (
    <div
      data-testid="prayer-time-list"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: colors.background,
      }}
    >
      <TitleBar />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto' }}>
        {state.prayerTimes.length > 0 ? prayerListWidget(state) : circularIndicator()}
      </div>
    </div>
  );
}

export function prayerListWidget({ prayerTimes, prayerNames }: PrayerTimeListState) {
  return (
    <div role="list">
      {prayerTimes.map((time, i) => (
        <div role="listitem" key={i} data-testid="prayer-row" style={{ paddingTop: 10 }}>
          <div style={{ height: 40 }} />
          <Typography
            component="div"
            sx={{ color: colors.white, fontSize: 20, textAlign: 'right', whiteSpace: 'pre-wrap' }}
          >
            {prayerNames[i] + SEPARATOR + time}
          </Typography>
          <div style={{ height: 3, margin: '0 50px', display: 'flex', alignItems: 'center' }}>
            <div
              data-testid="prayer-rule"
              style={{ flex: 1, borderTop: `1px solid ${colors.white}` }}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

export function circularIndicator() {
  return (
    <CircularProgress
      aria-label="Loading"
      size={RING_SIZE}
      thickness={RING_THICKNESS}
      sx={{ position: 'absolute', inset: 0, margin: 'auto' }}
    />
  );
}
