import { createElement, type ComponentType } from 'react';
import { DeadDoaaPage, KholafaPage, MalomatPage } from '../widgets/frames';
import { Compass, Masbha, PrayerTimeList, time } from './targets';

export interface DrawerEntry {
  readonly label: string;
  readonly screen: ComponentType;
  readonly doaa: string;
}

/** The side drawer's entries, top to bottom. */
export const drawerEntries: readonly DrawerEntry[] = Object.freeze([
  {
    label: 'قصص الصحابة',
    screen: KholafaPage,
    doaa: 'اللهم لا تشمت أعدائي بدائي،\n واجعل القرآن العظيم شفائي ودوائي، فأنا العليل وأنت المداوي، \nوأنت ثقتي ورجائي، فإجعل حسن ظني بك شفائي.',
  },
  {
    label: 'ادعية للمتوفيين',
    screen: DeadDoaaPage,
    doaa: 'اللهم ما اعفو عنا واتقينا شر خطايانا واهدنا الي الصلاة المستقيم يارب العالمين',
  },
  {
    label: 'معلومات عامه',
    screen: MalomatPage,
    doaa: 'اللهم إني أسألك النعيم يوم العيلة، والأمن يوم الخوف، \n وأعوذ بك من شر ما أعطيتنا، وشر ما منعتنا.',
  },
  {
    label: 'سبحة الكترونيه ',
    screen: Masbha,
    doaa: 'اللهمَّ إنَّي أعوذُ بك من شرِّ سمْعي، ومن شرِّ بصري، ومن شرِّ لساني، ومن شرِّ قلْبي، ومن شرِّ منيَّتي',
  },
  {
    label: 'التوقيت والتقويم',
    screen: time,
    doaa: 'أنت ولينا فإغفر لنا وإرحمنا وأنت خير الغافرين.',
  },
  { label: 'مواقيت الصلاه', screen: PrayerTimeList, doaa: 'اللهم رحمتك ومغفرتك يارب العالمين' },
  {
    label: 'اتجاه القبله',
    screen: Compass,
    doaa: 'اللهم انت العافي فاعفو عنا و انت الغفور فاغفر عن خطايانا',
  },
]);

export const screenOf = (entry: DrawerEntry) => createElement(entry.screen);
