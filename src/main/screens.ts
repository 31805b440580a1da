import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from '../navigation/lazyScreen';
import { frame } from '../widgets/frames';

/**
 * Every screen the home screen opens, in one table: its name, where its code is, and whether
 * it sits in a section frame. Each loads on first use, so the first screen waits for none.
 */
function bare<N extends string>(
  name: N,
  load: () => Promise<{ [K in N]: ComponentType }>,
  options?: { buildAhead: boolean },
) {
  return { [name]: lazyScreen(name, load, options) } as Record<N, LazyScreen>;
}

/** A content section `section` inside the frame `name`. */
function framed<N extends string, S extends string>(
  name: N,
  section: S,
  load: () => Promise<{ [K in S]: ComponentType }>,
) {
  return { [name]: frame(lazyScreen(section, load), name) } as Record<N, LazyScreen>;
}

export const screens = Object.freeze({
  ...bare('Index', () => import('../quran/Index')),
  ...bare('PrayerTimeList', () => import('../prayer/widgets/prayer_time_list')),
  // It asks for the location as it opens: not before the user sees it.
  ...bare('Compass', () => import('../compass/compass'), { buildAhead: false }),
  ...bare('Masbha', () => import('../sebha/sebha')),
  ...bare('time', () => import('../Takwim/Takwim')),
  ...framed('ElmasaPage', 'AzkarElmasaa', () => import('../sections/azkarElmasaa')),
  ...framed('AzkarElsabaahPage', 'AzkarElsabaah', () => import('../sections/azkarElsabaah')),
  ...framed('TasabyhPage', 'Tasabyh', () => import('../sections/tasabyh')),
  ...framed('AzkarPage', 'Azkar', () => import('../sections/azkar')),
  ...framed('AdayaPage', 'Adaya', () => import('../sections/adaya')),
  ...framed('StoryPage', 'Story', () => import('../sections/story')),
  ...framed('AhadesPage', 'Ahades', () => import('../sections/ahades')),
  ...framed('KholafaPage', 'Kholafa', () => import('../sections/kholafa')),
  ...framed('DeadDoaaPage', 'DeadDoaa', () => import('../sections/DeadDoaa')),
  ...framed('MalomatPage', 'Malomat', () => import('../sections/malomat')),
});

export type ScreenName = keyof typeof screens;
