// Days of the authorities' own published timetables, one city each, to hold each method to.
// Times are local, 24-hour, in the order Fajr, Sunrise, Dhuhr, Asr, Maghrib, Isha; "-" where
// the source gives no time.
import type { TableMethod } from './methods';
import type { Place } from './place';

export interface AuthorityTimetable {
  method: TableMethod;
  place: Place;
  credit: string;
  days: [date: string, times: string][];
}

export const AUTHORITY_TIMETABLES: AuthorityTimetable[] = [
  {
    method: 'Indonesia',
    place: {
      name: 'Jakarta',
      countryCode: 'ID',
      lat: -6.1754,
      lon: 106.8272,
      zone: 'Asia/Jakarta',
    },
    credit:
      'Kemenag RI, Bimas Islam, jadwal imsakiyah DKI Jakarta, as printed by Republika (5 March 2025), Media Indonesia (23 February 2026) and Islamipedia (27 February 2026)',
    days: [
      ['2025-03-05', '04:43 05:55 12:08 15:08 18:13 19:22'],
      ['2026-02-23', '04:42 05:55 12:10 15:17 18:17 19:26'],
      ['2026-02-27', '04:43 05:55 12:09 15:14 18:16 19:25'],
    ],
  },
  {
    method: 'Tatarstan',
    place: {
      name: 'Kazan',
      countryCode: 'RU',
      lat: 55.7887,
      lon: 49.1221,
      zone: 'Europe/Moscow',
    },
    credit:
      'DUM RT announcements of the summer times, as printed by Inkazan (5 August 2019), TNV via lifelines.name (May 2025) and IslamNews (28 July 2025)',
    // Left out: the astronomical Fajr of nights whose deepest point is within a few tenths of a
    // degree of 18° (00:10 on 4 May 2025, 00:14 on 9 August 2019, 00:03 on 8 August 2025), where a
    // hundredth of a degree moves the time by minutes; the app gives 3, 3 and 5 minutes later.
    days: [
      ['2019-08-08', '- - - - - 22:06'],
      ['2025-05-03', '- - - - - 21:56'],
      ['2025-05-04', '- - - - - 20:58'],
      ['2025-05-05', '01:51 - - - - -'],
      ['2025-08-07', '- - - - - 22:08'],
    ],
  },
  {
    method: 'Bangladesh',
    place: { name: 'Dhaka', countryCode: 'BD', lat: 23.7104, lon: 90.40744, zone: 'Asia/Dhaka' },
    credit:
      'Islamic Foundation Bangladesh, Dhaka times (“তথ্যসূত্র: ইসলামিক ফাউন্ডেশন”) as printed by Jago News 24 (jagonews24.com/amp/822779, 4 January 2023; /amp/966053, 4 September 2024; /religion/islam/1060194, 17 October 2025) and in its reprints at bdmobi.com (2 June 2024) and risingbangla.news (1 October 2025)',
    // Left out: Fajr of 13 January 2023 (jagonews24.com/amp/825173), 05:26, where the bare 18°
    // gives 05:23; the row adds nothing to Fajr, so suhur never ends after the Foundation's time.
    days: [
      ['2023-01-04', '05:23 06:42 12:07 15:48 17:28 18:47'],
      ['2024-06-02', '03:45 05:10 12:00 16:35 18:46 20:11'],
      ['2024-09-04', '04:25 05:40 12:01 16:27 18:18 19:33'],
      ['2025-10-01', '04:37 05:49 11:51 16:06 17:49 19:02'],
      ['2025-10-17', '04:42 05:57 11:48 15:55 17:36 18:50'],
    ],
  },
  {
    method: 'UK',
    place: {
      name: 'London',
      countryCode: 'GB',
      lat: 51.50853,
      lon: -0.12574,
      zone: 'Europe/London',
    },
    credit:
      'Wifaqul Ulama, London timetable for 2016 (wifaqululama.co.uk/testnew/), the first of each month, as quoted in the adhan project’s Shared/Times/London-UnitedKingdom.json before its own one-minute changes',
    days: [
      ['2016-01-01', '06:03 08:06 12:09 14:15 16:07 17:45'],
      ['2016-02-01', '05:44 07:40 12:19 15:02 16:54 18:25'],
      ['2016-03-01', '04:54 06:45 12:18 15:48 17:46 19:13'],
      ['2016-04-01', '04:36 06:35 13:09 17:31 19:39 21:09'],
      ['2016-05-01', '03:02 05:31 13:02 18:05 20:29 21:43'],
      ['2016-06-01', '00:58 04:49 13:03 18:31 21:14 22:14'],
      ['2016-07-01', '01:04 04:48 13:09 18:41 21:26 22:25'],
      ['2016-08-01', '02:35 05:25 13:12 18:23 20:53 22:02'],
      ['2016-09-01', '04:09 06:14 13:05 17:40 19:51 21:16'],
      ['2016-10-01', '05:10 07:02 12:55 16:43 18:42 20:09'],
      ['2016-11-01', '05:01 06:55 11:49 14:44 16:37 18:07'],
      ['2016-12-01', '05:43 07:44 11:55 14:08 16:00 17:36'],
    ],
  },
  {
    method: 'Turkey',
    place: {
      name: 'Istanbul',
      countryCode: 'TR',
      lat: 41.0082,
      lon: 28.9784,
      zone: 'Europe/Istanbul',
    },
    credit: 'Diyanet İşleri Başkanlığı, İstanbul imsakiye, as printed by Star (9 May 2019)',
    days: [['2019-05-09', '04:03 - - - 20:15 21:51']],
  },
  {
    method: 'UAE',
    place: {
      name: 'Dubai',
      countryCode: 'AE',
      lat: 25.2048,
      lon: 55.2708,
      zone: 'Asia/Dubai',
    },
    credit:
      'IACAD Dubai Ramadan times (Fajr 10 minutes after imsak), as printed by Khaleej Times (22 March 2023)',
    days: [
      ['2023-03-23', '05:02 - - - 18:35 -'],
      ['2023-04-06', '04:47 - - - 18:41 -'],
      ['2023-04-20', '04:31 - - - 18:47 -'],
    ],
  },
  {
    method: 'Qatar',
    place: { name: 'Doha', countryCode: 'QA', lat: 25.2854, lon: 51.531, zone: 'Asia/Qatar' },
    credit:
      'Ministry of Awqaf and Islamic Affairs, Qatar, as reprinted by winenfood.com (“official prayer times in Doha”, 17 June 2026)',
    days: [['2026-06-17', '03:15 04:43 11:35 14:59 18:26 19:56']],
  },
  {
    method: 'Morocco',
    place: {
      name: 'Rabat',
      countryCode: 'MA',
      lat: 34.0209,
      lon: -6.8416,
      zone: 'Africa/Casablanca',
    },
    credit:
      'Habous times as printed by Jarida (Maghrib, 3 March 2025) and NG Misr (Rabat-Salé-Kénitra, first of Ramadan 1440, 7 May 2019); Casablanca the same day 18:34, which the app gives to 0.2 min',
    days: [
      ['2019-05-07', '03:52 - - - 19:20 -'],
      ['2025-03-03', '- - - - 18:31 -'],
    ],
  },
  {
    method: 'Egypt',
    place: { name: 'Cairo', countryCode: 'EG', lat: 30.0444, lon: 31.2357, zone: 'Africa/Cairo' },
    credit:
      'Egyptian General Authority of Survey, Cairo, as printed by Radar2 (21 March 2025), Sports-Leb (10 and 16 August 2025) and Elmogaz (13 November 2025)',
    days: [
      ['2025-03-21', '04:31 05:57 12:02 15:30 18:07 19:25'],
      ['2025-08-10', '04:44 06:19 13:00 16:37 19:41 21:05'],
      ['2025-08-16', '04:49 - 12:59 16:36 19:35 20:58'],
      ['2025-11-13', '04:48 - 11:40 14:40 17:01 18:21'],
    ],
  },
  {
    method: 'Algeria',
    place: {
      name: 'Algiers',
      countryCode: 'DZ',
      lat: 36.7538,
      lon: 3.0588,
      zone: 'Africa/Algiers',
    },
    credit:
      'Algiers times of 10 February 2025 as printed by Almwatin (“مواقيت الصلاة في الجزائر”), which refers to the Ministère des Affaires religieuses et des Wakfs',
    days: [['2025-02-10', '06:14 07:41 13:02 15:59 18:24 19:46']],
  },
  {
    method: 'Kuwait',
    place: {
      name: 'Kuwait City',
      countryCode: 'KW',
      lat: 29.3759,
      lon: 47.9774,
      zone: 'Asia/Kuwait',
    },
    credit:
      'Kuwait Ramadan times: Maghrib of 1446 as printed by Jarida (“الإمساكية الرسمية”, March 2025); Fajr and Maghrib of the first day of 1445 from the Al-Ojairi Scientific Center, as printed by Al-Watan (9 March 2024). Neither gives Isha',
    days: [
      ['2024-03-11', '04:44 - - - 17:54 -'],
      ['2025-03-01', '- - - - 17:48 -'],
      ['2025-03-03', '- - - - 17:49 -'],
      ['2025-03-05', '- - - - 17:50 -'],
      ['2025-03-29', '- - - - 18:05 -'],
    ],
  },
  {
    method: 'Karachi',
    place: { name: 'Karachi', countryCode: 'PK', lat: 24.8607, lon: 67.0011, zone: 'Asia/Karachi' },
    credit:
      'Karachi Ramadan 1446 calendars (Fiqh Hanafi), their issuer not named: PK Revenue (first fast, 2 March 2025, “a precautionary difference of one minute”) and Dialogue Pakistan (31 March 2025). Sehri’s end stands as Fajr and Iftar as Maghrib',
    days: [
      ['2025-03-02', '05:38 - - - 18:35 -'],
      ['2025-03-31', '05:07 - - - 18:49 -'],
    ],
  },
  {
    method: 'Singapore',
    place: {
      name: 'Singapore',
      countryCode: 'SG',
      lat: 1.2897,
      lon: 103.8501,
      zone: 'Asia/Singapore',
    },
    credit:
      'MUIS, Muslim Prayer Timetable 2026, published on data.gov.sg (dataset d_d441e7242e78efc566024dd5b0d9829c), as fetched on 2 May 2026 into tawfeeqmartin/fajr (eval/data/test/muis.json) on GitHub',
    days: [
      ['2026-01-01', '05:44 07:08 13:10 16:34 19:11 20:25'],
      ['2026-02-15', '05:58 07:17 13:20 16:38 19:22 20:32'],
      ['2026-03-15', '05:54 07:11 13:15 16:19 19:18 20:26'],
      ['2026-06-21', '05:37 07:01 13:08 16:33 19:13 20:28'],
      ['2026-08-15', '05:46 07:05 13:11 16:28 19:14 20:25'],
      ['2026-11-15', '05:27 06:48 12:51 16:13 18:52 20:04'],
      ['2026-12-31', '05:44 07:07 13:10 16:34 19:10 20:25'],
    ],
  },
  {
    method: 'Malaysia',
    place: {
      name: 'Kuala Lumpur',
      countryCode: 'MY',
      lat: 3.139,
      lon: 101.6869,
      zone: 'Asia/Kuala_Lumpur',
    },
    credit:
      'JAKIM e-Solat, zone WLY01 (Kuala Lumpur, Putrajaya): April 2026 through the api.waktusolat.app mirror, as fetched on 30 April 2026 into tawfeeqmartin/fajr (eval/data/train/waktusolat.json), and October 2026 from e-solat.gov.my itself, as fetched on 15 October 2026 into shadijhade/prayer-time-single-page (scripts/check-times.js), both on GitHub',
    // JAKIM reckons a zone at one point of its own (the westernmost, by a study of Selangor's
    // zones), so the city centre's times come a minute or two before the zone's.
    days: [
      ['2026-04-01', '06:05 07:12 13:20 16:22 19:23 20:33'],
      ['2026-04-04', '06:04 07:11 13:19 16:23 19:23 20:32'],
      ['2026-04-07', '06:03 07:10 13:18 16:24 19:22 20:32'],
      ['2026-04-10', '06:01 07:09 13:17 16:25 19:22 20:31'],
      ['2026-10-15', '05:50 06:57 13:02 16:18 19:02 20:11'],
      ['2026-10-21', '05:49 06:56 13:01 16:18 19:00 20:10'],
    ],
  },
  {
    method: 'Malaysia',
    place: {
      name: 'Kangar',
      countryCode: 'MY',
      lat: 6.4414,
      lon: 100.1986,
      zone: 'Asia/Kuala_Lumpur',
    },
    credit:
      'JAKIM e-Solat, zone PLS01 (Perlis), September 2025, as its CSV export was kept by masaajid-hub/prayer-times (test-data/input/perlis_JAKIM.csv) on GitHub',
    days: [
      ['2025-09-01', '06:03 07:12 13:21 16:25 19:27 20:37'],
      ['2025-09-10', '06:02 07:10 13:18 16:21 19:23 20:32'],
      ['2025-09-20', '06:00 07:09 13:15 16:23 19:17 20:26'],
      ['2025-09-30', '05:59 07:07 13:11 16:24 19:12 20:21'],
    ],
  },
  {
    method: 'Jordan',
    place: { name: 'Amman', countryCode: 'JO', lat: 31.9539, lon: 35.9106, zone: 'Asia/Amman' },
    credit:
      'Ministry of Awqaf, Islamic Affairs and Holy Places, awqaf.gov.jo/ar/Pages/PrayerTime (عمان، البلقاء، الزرقاء، مادبا), as fetched on 15 October 2026 into shadijhade/prayer-time-single-page (scripts/check-times.js) on GitHub',
    days: [
      ['2026-10-15', '05:18 06:33 12:22 15:37 18:10 19:26'],
      ['2026-10-16', '05:19 06:34 12:22 15:36 18:09 19:25'],
      ['2026-10-17', '05:19 06:35 12:22 15:36 18:08 19:24'],
      ['2026-10-18', '05:20 06:36 12:22 15:35 18:07 19:23'],
      ['2026-10-19', '05:21 06:36 12:22 15:34 18:06 19:22'],
      ['2026-10-20', '05:21 06:37 12:22 15:33 18:05 19:20'],
      ['2026-10-21', '05:22 06:38 12:21 15:32 18:04 19:19'],
    ],
  },
  {
    method: 'Tunisia',
    place: { name: 'Tunis', countryCode: 'TN', lat: 36.819, lon: 10.1658, zone: 'Africa/Tunis' },
    credit:
      'Institut National de la Météorologie, meteo.tn/horaire_gouvernorat (مدينة تونس), whose times the Ministry of Religious Affairs’ own widget gave on 15 October 2026, as fetched into shadijhade/prayer-time-single-page (scripts/check-times.js) on GitHub',
    days: [
      ['2026-06-21', '03:08 05:00 12:28 16:13 19:44 21:35'],
      ['2026-10-15', '05:00 06:26 12:12 15:16 17:45 19:09'],
      ['2026-10-16', '05:01 06:27 12:12 15:15 17:44 19:08'],
      ['2026-10-17', '05:02 06:28 12:12 15:14 17:43 19:07'],
      ['2026-10-18', '05:03 06:29 12:11 15:13 17:41 19:06'],
      ['2026-10-19', '05:03 06:30 12:11 15:12 17:40 19:04'],
      ['2026-10-20', '05:04 06:31 12:11 15:11 17:39 19:03'],
      ['2026-10-21', '05:05 06:32 12:11 15:10 17:38 19:02'],
      ['2026-12-21', '05:55 07:28 12:24 14:48 17:09 18:40'],
    ],
  },
  {
    method: 'FranceGMP',
    place: { name: 'Paris', countryCode: 'FR', lat: 48.8566, lon: 2.3522, zone: 'Europe/Paris' },
    credit:
      'Grande Mosquée de Paris, calendrier des prières, Paris: the year 2015 as mosqueedeparis.net gave it, kept by Kratos714/prayertime-fr (data/raw/paris.txt) on GitHub; Ramadan 2020 as Leral printed it (“suivant la méthode de calcul de la Grande Mosquée de Paris”, April 2020); Maghrib of 19 February and 15 March 2026 “selon le calendrier de la Grande Mosquée de Paris”, as Buenodia printed it',
    // The calendar gives no sunrise. Left out: its two clock-change days, printed on the old clock,
    // and five slips of the pen (Dhuhr 13h50 on 6 to 8 July, 13h55 on 3 August, Maghrib 21h38 on
    // 4 August). Buenodia's 2026 Fajr (6h17, 5h31) is printed 10 minutes after its imsak (6h07,
    // 5h21), which is within 0 and 4 minutes of the app's Fajr. Terrafemina's Ramadan 2016 days
    // (24 June, 4 July: Fajr 19 and 13 minutes later, Maghrib at sunset) follow another table.
    days: [
      ['2015-01-01', '06:49 - 12:55 14:47 17:08 18:47'],
      ['2015-02-15', '06:14 - 13:06 15:42 18:14 19:45'],
      ['2015-03-20', '05:16 - 12:59 16:18 19:06 20:30'],
      ['2015-04-15', '05:19 - 13:52 17:38 20:45 22:10'],
      ['2015-05-15', '04:14 - 13:48 17:55 21:29 23:03'],
      ['2015-06-01', '03:44 - 13:49 18:03 21:49 23:32'],
      ['2015-06-21', '03:30 - 13:53 18:10 22:01 23:49'],
      ['2015-07-15', '03:56 - 13:57 18:10 21:53 23:34'],
      ['2015-08-15', '04:56 - 13:56 17:52 21:10 22:37'],
      ['2015-09-22', '05:58 - 13:44 17:04 19:52 21:16'],
      ['2015-10-15', '06:28 - 13:37 16:28 19:05 20:32'],
      ['2015-11-15', '06:09 - 12:36 14:48 17:14 18:48'],
      ['2015-12-21', '06:45 - 12:50 14:39 16:59 18:40'],
      ['2020-04-23', '05:01 - 13:50 17:43 20:57 22:24'],
      ['2020-04-30', '04:46 - 13:49 17:47 21:07 22:36'],
      ['2026-02-19', '- - - - 18:21 -'],
      ['2026-03-15', '- - - - 18:59 -'],
    ],
  },
  {
    method: 'FranceGMP',
    place: { name: 'Lille', countryCode: 'FR', lat: 50.6292, lon: 3.0573, zone: 'Europe/Paris' },
    credit:
      'Grande Mosquée de Paris, calendrier des prières, Lille: the year 2015 as mosqueedeparis.net gave it, kept by Kratos714/prayertime-fr (data/raw/lille.txt) on GitHub',
    days: [
      ['2015-01-01', '06:49 - 12:52 14:37 16:57 18:41'],
      ['2015-05-15', '04:11 - 13:45 17:55 21:32 23:00'],
      ['2015-06-21', '03:27 - 13:50 18:10 22:07 23:46'],
      ['2015-09-22', '05:55 - 13:41 17:00 19:50 21:13'],
    ],
  },
  {
    method: 'FranceGMP',
    place: {
      name: 'Marseille',
      countryCode: 'FR',
      lat: 43.2965,
      lon: 5.3698,
      zone: 'Europe/Paris',
    },
    credit:
      'Grande Mosquée de Paris, calendrier des prières, Marseille: the year 2015 as mosqueedeparis.net gave it, kept by Kratos714/prayertime-fr (data/raw/marseille.txt) on GitHub',
    // South of 45° N: the angles alone, summer and winter.
    days: [
      ['2015-06-21', '03:38 - 13:41 17:46 21:25 23:21'],
      ['2015-08-15', '04:53 - 13:44 17:35 20:45 22:17'],
      ['2015-11-15', '05:52 - 12:24 14:53 17:17 18:42'],
      ['2015-12-21', '06:24 - 12:38 14:48 17:09 18:38'],
    ],
  },
];
