import { lazyScreen } from '../navigation/lazyScreen';

// The screens opened straight from the home screen; their code loads on first use.
export const Index = lazyScreen(
  'Index',
  () => import('../quran/Index'),
  (m) => m.Index,
);
export const Compass = lazyScreen(
  'Compass',
  () => import('../compass/compass'),
  (m) => m.Compass,
);
export const Masbha = lazyScreen(
  'Masbha',
  () => import('../sebha/sebha'),
  (m) => m.Masbha,
);
export const time = lazyScreen(
  'time',
  () => import('../Takwim/Takwim'),
  (m) => m.time,
);
export const PrayerTimeList = lazyScreen(
  'PrayerTimeList',
  () => import('../prayer/widgets/prayer_time_list'),
  (m) => m.PrayerTimeList,
);
