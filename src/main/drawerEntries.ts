import type { HomeEntry } from './homeEntry';

/** The side drawer's entries, top to bottom. */
export const drawerEntries: readonly HomeEntry[] = Object.freeze([
  {
    caption: 'قصص الصحابة',
    target: 'KholafaPage',
    doaa: 'اللهم لا تشمت أعدائي بدائي،\n واجعل القرآن العظيم شفائي ودوائي، فأنا العليل وأنت المداوي، \nوأنت ثقتي ورجائي، فإجعل حسن ظني بك شفائي.',
  },
  {
    caption: 'ادعية للمتوفيين',
    target: 'DeadDoaaPage',
    doaa: 'اللهم ما اعفو عنا واتقينا شر خطايانا واهدنا الي الصلاة المستقيم يارب العالمين',
  },
  {
    caption: 'معلومات عامه',
    target: 'MalomatPage',
    doaa: 'اللهم إني أسألك النعيم يوم العيلة، والأمن يوم الخوف، \n وأعوذ بك من شر ما أعطيتنا، وشر ما منعتنا.',
  },
  {
    caption: 'سبحة الكترونيه ',
    target: 'Masbha',
    doaa: 'اللهمَّ إنَّي أعوذُ بك من شرِّ سمْعي، ومن شرِّ بصري، ومن شرِّ لساني، ومن شرِّ قلْبي، ومن شرِّ منيَّتي',
  },
  {
    caption: 'التوقيت والتقويم',
    target: 'time',
    doaa: 'أنت ولينا فإغفر لنا وإرحمنا وأنت خير الغافرين.',
  },
  { caption: 'مواقيت الصلاه', target: 'PrayerTimeList', doaa: 'اللهم رحمتك ومغفرتك يارب العالمين' },
  {
    caption: 'اتجاه القبله',
    target: 'Compass',
    doaa: 'اللهم انت العافي فاعفو عنا و انت الغفور فاغفر عن خطايانا',
  },
]);
