import { buttonLabels } from '../../widgets/buttonLabels';
import { useLiveEffect } from '../../widgets/useLiveEffect';
import { lazy, Suspense, useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Settings from '@mui/icons-material/Settings';
import { useBackStep } from '../../navigation/useBackStep';
import { usePlatform } from '../../platform/Platform';
import { colors } from '../../theme/colors';
import { TitleBar } from '../../widgets/TitleBar';
import { Constants } from '../util/constants';
import { PrayerTime } from '../util/prayer_time';
import { nextPrayer, placeLine } from '../place/placeLine';
import { instantsOf, prayerDay, todayAt } from '../place/prayerDay';
import type { PrayerSettings } from '../place/settings';
import { changeSettings, prayerSettings } from '../place/store';

// The setting brings the city list with it: loaded only when opened.
const PlaceSetting = lazy(() => import('./PlaceSetting'));

interface PrayerTimeListState {
  prayerTimes: string[];
  prayerNames: string[];
  /** The line naming a chosen place; none at the fixed place. */
  line?: string | null;
  /** The row of the day's next prayer, marked at a chosen place. */
  next?: number | null;
  /** When each of the seven comes, epoch milliseconds. */
  instants?: number[];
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

/** Today's times at the place the settings hold. */
function stateFor(settings: PrayerSettings, now: Date): PrayerTimeListState {
  if (!settings.place) return getPrayerTimes(now);
  const day = prayerDay(settings, todayAt(settings, now));
  const instants = instantsOf(day);
  return {
    prayerTimes: day.texts,
    prayerNames: day.names,
    line: placeLine(settings, day),
    next: nextPrayer(instants, +now),
    instants,
  };
}

/** The day's seven prayer times, computed when the screen opens and when the place changes. */
export function PrayerTimeList() {
  const platform = usePlatform();
  const { clock } = platform;
  const [settings, setSettings] = useState(() => prayerSettings(platform).current);
  // Computed while the state is set up, so the list is there from the first frame.
  const [state, setState] = useState(() => settings && stateFor(settings, clock.now()));
  const [settingOpen, setSettingOpen] = useState(false);
  // The open setting is one step of the system back: back closes it, not the screen.
  const closeSetting = useBackStep(settingOpen, () => setSettingOpen(false));

  useLiveEffect(
    (isLive) => {
      if (settings) return;
      void prayerSettings(platform).ready.then((loaded) => {
        if (!isLive()) return;
        setSettings(loaded);
        setState(stateFor(loaded, clock.now()));
      });
    },
    [platform, clock, settings],
  );

  // The mark moves on when its prayer comes; the times themselves stay those of the opening day.
  const markedAt = state?.next != null ? state.instants![state.next]! : null;
  useEffect(() => {
    if (markedAt === null) return;
    const id = setTimeout(
      () =>
        setState(
          (s) => s && { ...s, next: nextPrayer(s.instants!, Math.max(+clock.now(), markedAt + 1)) },
        ),
      Math.max(0, markedAt - +clock.now()),
    );
    return () => clearTimeout(id);
  }, [markedAt, clock]);

  const change = (next: PrayerSettings) => {
    setSettings(next);
    setState(stateFor(next, clock.now()));
    void changeSettings(platform, next);
  };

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
      <TitleBar
        actions={
          <IconButton
            edge="end"
            color="inherit"
            aria-label="إعدادات المواقيت"
            disabled={!settings}
            onClick={() => setSettingOpen(true)}
          >
            <Settings />
          </IconButton>
        }
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto' }}>
        {state && state.prayerTimes.length > 0 ? prayerListWidget(state) : circularIndicator()}
      </div>
      {settingOpen && settings && (
        <Suspense fallback={null}>
          <PlaceSetting settings={settings} onChange={change} onClose={closeSetting} />
        </Suspense>
      )}
    </div>
  );
}

export function prayerListWidget({ prayerTimes, prayerNames, line, next }: PrayerTimeListState) {
  return (
    <>
      {line && (
        <Typography
          data-testid="prayer-place-line"
          dir="rtl"
          sx={{
            color: colors.white,
            fontSize: 14,
            textAlign: 'center',
            px: 1,
            pt: 1.5,
            opacity: 0.9,
          }}
        >
          {line}
        </Typography>
      )}
      <div role="list">
        {prayerTimes.map((time, i) => (
          <div
            role="listitem"
            key={i}
            data-testid="prayer-row"
            aria-current={next === i ? 'time' : undefined}
            style={{
              paddingTop: 10,
              backgroundColor: next === i ? 'rgba(255, 255, 255, 0.12)' : undefined,
            }}
          >
            <div style={{ height: 40 }} />
            <Typography
              component="div"
              sx={{
                color: colors.white,
                fontSize: 20,
                textAlign: 'right',
                whiteSpace: 'pre-wrap',
                fontWeight: next === i ? 700 : undefined,
              }}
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
    </>
  );
}

export function circularIndicator() {
  return (
    <CircularProgress
      aria-label={buttonLabels.loading}
      size={RING_SIZE}
      thickness={RING_THICKNESS}
      sx={{ position: 'absolute', inset: 0, margin: 'auto' }}
    />
  );
}
