import { expect, test, type Page } from '@playwright/test';
import { countdownText } from '../src/prayer/place/countdown';
import { placeAt } from '../src/prayer/place/placeAt';
import { instantsOf, prayerDay } from '../src/prayer/place/prayerDay';
import { ramadanMonth } from '../src/prayer/place/monthTable';
import { DEFAULT_SETTINGS, withPlace, type PrayerSettings } from '../src/prayer/place/settings';
import { dayIn } from '../src/prayer/place/zone';
import { toHijri, shortForm } from '../src/Takwim/hijri';
import { openDrawer, topScreen } from './app';
import {
  chooseCity,
  closeSetting,
  openPrayerTimes,
  openSetting,
  rowTexts,
  rowsOf,
  setting,
} from './prayerScreen';

const line = (page: Page) => page.getByTestId('prayer-place-line');
const next = (page: Page) => page.getByTestId('prayer-next');
const marked = (page: Page) => page.locator('[data-testid=prayer-row][aria-current=time]');
const DHAKA_DAY = { year: 2020, month: 6, day: 21 };
/** 20:30 in Dhaka on 21 June 2020: Isha (20:16) has come. */
const DHAKA_EVENING = Date.UTC(2020, 5, 21, 14, 30);

const minuteOf = (instant: number) => Math.round(instant / 60_000) * 60_000;

/** Back to Home, where the drawer the screen was opened from may still be open. */
async function backToDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'رجوع' }).click();
  // The stack's own timer ends the leaving page's exit, where its animation's end is not seen.
  await page.clock.runFor(1100);
  await expect(page.getByTestId('home')).toBeVisible();
  if (!(await page.getByTestId('home-drawer').isVisible())) await openDrawer(page);
}

async function openEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('home-drawer').getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByTestId('timed-splash')).toBeVisible();
  await page.clock.runFor(2000);
}

/** Back to Home and into the prayer screen again, as a user reopens it. */
async function reopenPrayerTimes(page: Page): Promise<void> {
  await backToDrawer(page);
  await openEntry(page, 'مواقيت الصلاه');
  await expect(page.getByTestId('prayer-row')).toHaveCount(7);
}

/** Nudges the paused clock until `check` passes: lazy code and answers arrive on their own. */
const eventually = (page: Page, check: () => Promise<void>) =>
  expect(async () => {
    await page.clock.runFor(100);
    await check();
  }).toPass({ timeout: 10_000 });

for (const [timezoneId, phrase] of [
  ['Asia/Dhaka', ''],
  ['Asia/Kuala_Lumpur', ' · توقيت دكا'],
] as const) {
  test.describe(`a first open on a device in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('names Dhaka, the day in both calendars and the method; the line opens the setting', async ({
      page,
    }) => {
      await openPrayerTimes(page, Date.UTC(2020, 5, 21, 4));
      await expect(line(page)).toHaveText(
        `دكا · 21/06/2020 · 29/10/1441 هـ · كراتشي · العصر حنفي${phrase}`,
      );
      await line(page).click();
      await eventually(page, () => expect(setting(page)).toBeVisible({ timeout: 250 }));
    });
  });
}

test.describe('on a device in Dhaka', () => {
  test.use({ timezoneId: 'Asia/Dhaka' });

  test('after Isha tomorrow’s Fajr is next, counted down each minute; at midnight the next day’s times', async ({
    page,
  }) => {
    await openPrayerTimes(page, DHAKA_EVENING);
    const tomorrow = prayerDay(DEFAULT_SETTINGS, { ...DHAKA_DAY, day: 22 });
    const fajr = minuteOf(instantsOf(tomorrow)[0]!);
    await expect(marked(page)).toHaveCount(1);
    await expect(marked(page).getByTestId('prayer-row-text')).toHaveText(/^الفجر/);
    await expect(next(page)).toHaveText(`القادمة غدًا · ${countdownText(fajr, DHAKA_EVENING)}`);
    await page.clock.runFor(60_000);
    await expect(next(page)).toHaveText(
      `القادمة غدًا · ${countdownText(fajr, DHAKA_EVENING + 60_000)}`,
    );
    // 00:00:30 on the 22nd.
    await page.clock.runFor(Date.UTC(2020, 5, 21, 18, 0, 30) - DHAKA_EVENING - 60_000);
    expect(await rowTexts(page)).toEqual(rowsOf(tomorrow.texts));
    await expect(line(page)).toHaveText(/^دكا · 22\/06\/2020 · /);
    await expect(next(page)).toHaveText(/^القادمة · بعد /);
    await expect(marked(page).getByTestId('prayer-row-text')).toHaveText(/^الفجر/);
  });

  test('the setting is dark, closes from its top, and changes Asr at the default place by keeping Dhaka', async ({
    page,
  }) => {
    await openPrayerTimes(page, Date.UTC(2020, 5, 21, 4));
    const before = await rowTexts(page);
    await openSetting(page);
    const paper = setting(page);
    expect(await paper.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(57, 40, 80)',
    );
    const title = paper.locator('#place-setting-title');
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/Noto Naskh/);
    expect(await title.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(69, 54, 88)',
    );
    const close = paper.getByRole('button', { name: 'إغلاق' });
    expect((await close.boundingBox())!.y).toBeLessThan(80);
    await paper.getByRole('combobox', { name: /العصر$/ }).selectOption('Shafii');
    await paper.getByRole('textbox', { name: 'ابحث عن مدينة' }).fill('Kar');
    await close.click();
    await page.clock.runFor(500);
    await expect(setting(page)).toHaveCount(0);
    // Opened again, it starts afresh.
    await openSetting(page);
    await expect(setting(page).getByRole('textbox', { name: 'ابحث عن مدينة' })).toHaveValue('');
    await closeSetting(page);
    await expect(line(page)).toHaveText('دكا · 21/06/2020 · 29/10/1441 هـ · كراتشي');
    const rows = await rowTexts(page);
    expect(rows[3]).not.toEqual(before[3]);
    // A chosen place shows Dhuhr on the minute after the meridian (12:00:12 that day), not before.
    expect(rows[2]).toBe('الظهر    :   12:01 مساءا');
    // Maghrib takes Karachi's minute after sunset, and it and Isha round up to their minute
    // (18:48:25 and 20:16:19 that day), so no start is shown before its time.
    expect(rows[5]).toBe('المغرب    :   06:50 مساءا');
    expect(rows[6]).toBe('العشاء    :   08:17 مساءا');
    expect(rows.filter((r, i) => r !== before[i] && ![2, 5, 6].includes(i))).toHaveLength(1);
    // Kept as a chosen place.
    await page.reload();
    await openPrayerTimes(page, Date.UTC(2020, 5, 21, 4));
    expect(await rowTexts(page)).toEqual(rows);
  });

  test('a reminder keeps coming past the week it was first planned for, the app left open', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await page.addInitScript(() => {
      const shown: string[] = [];
      Object.assign(window, { shownNotifications: shown });
      window.Notification = class extends window.Notification {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          shown.push(`${title} · ${options?.body ?? ''}`);
        }
      };
    });
    const shown = () =>
      page.evaluate(
        () => (window as unknown as { shownNotifications: string[] }).shownNotifications,
      );
    await openPrayerTimes(page, DHAKA_EVENING);
    await openSetting(page);
    await setting(page).getByRole('checkbox', { name: 'الفجر' }).check();
    await closeSetting(page);
    await page.getByRole('button', { name: 'رجوع' }).click();
    let now = DHAKA_EVENING + 500;
    // Ten days, each from its midnight to just after its Fajr.
    const settings: PrayerSettings = { ...DEFAULT_SETTINGS, reminders: ['fajr'] };
    for (let d = 22; d <= 31; d++) {
      const midnight = Date.UTC(2020, 5, d - 1, 18, 0, 2);
      await page.clock.fastForward(midnight - now);
      const fajr = minuteOf(instantsOf(prayerDay(settings, { ...DHAKA_DAY, day: d }))[0]!);
      await page.clock.fastForward(fajr + 30_000 - midnight);
      now = fajr + 30_000;
    }
    const fajrs = (await shown()).filter((s) => s.startsWith('حان وقت صلاة الفجر'));
    expect(fajrs).toHaveLength(10);
  });

  test('a month’s timetable: a row a day, today and Fridays marked, printed on one A4 page', async ({
    page,
  }) => {
    await openPrayerTimes(page, Date.UTC(2020, 5, 21, 4));
    await page.getByRole('button', { name: 'مواقيت الشهر' }).click();
    await eventually(page, () =>
      expect(page.getByTestId('month-row')).toHaveCount(30, { timeout: 250 }),
    );
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'MonthTimetable');
    await expect(page.getByTestId('month-heading')).toHaveText('مواقيت الصلاة في دكا · يونيو 2020');
    await expect(page.getByText(/^طريقة الحساب: كراتشي · العصر حنفي · المصدر: /)).toBeVisible();
    const today = page.locator('[data-testid=month-row][aria-current=date]');
    await expect(today).toHaveCount(1);
    await expect(today).toContainText('الأحد 21/06');
    const cells = await today.locator('td').allTextContents();
    expect(cells.slice(1)).toEqual(prayerDay(DEFAULT_SETTINGS, DHAKA_DAY).texts);
    await expect(page.locator('.month-friday')).toHaveCount(4);
    const pdf = (await page.pdf({ format: 'A4' })).toString('latin1');
    expect(pdf.match(/\/Type\s*\/Page[^s]/g)).toHaveLength(1);
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.clock.runFor(500);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'PrayerTimeList');
  });
});

test('in Ramadan the month shows Ramadan’s days, the Gregorian month a tap away', async ({
  page,
}) => {
  // 8 Ramadan 1442, noon in Riyadh.
  const now = Date.UTC(2021, 3, 20, 9);
  await openPrayerTimes(page, now);
  await chooseCity(page, 'الرياض', /^الرياض، السعودية/);
  await page.getByRole('button', { name: 'مواقيت الشهر' }).click();
  const riyadh = ramadanMonth(
    withPlace(DEFAULT_SETTINGS, {
      name: 'Riyadh',
      countryCode: 'SA',
      lat: 24.6408,
      lon: 46.7728,
      zone: 'Asia/Riyadh',
    }),
    new Date(now),
  )!;
  await eventually(page, () =>
    expect(page.getByTestId('month-row')).toHaveCount(riyadh.rows.length, { timeout: 250 }),
  );
  await expect(page.getByTestId('month-row').first()).toContainText('1 رمضان');
  await expect(page.getByTestId('month-heading')).toHaveText(/رمضان 1442 هـ$/);
  await page.getByRole('button', { name: 'أبريل 2021' }).click();
  await expect(page.getByTestId('month-row')).toHaveCount(30);
});

test.describe('a following place', () => {
  const KUALA_LUMPUR = { latitude: 3.139, longitude: 101.6869 };
  const LONDON = { latitude: 51.5074, longitude: -0.1278 };
  const NEAR_LONDON = { latitude: 51.55, longitude: -0.05 };

  test('moves with the phone when the screen opens, and says so; a refusal keeps it', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(KUALA_LUMPUR);
    const now = Date.UTC(2021, 2, 1, 3);
    await openPrayerTimes(page, now);
    await openSetting(page);
    await setting(page).getByRole('button', { name: 'موقعي الحالي' }).click();
    const kl = placeAt(KUALA_LUMPUR.latitude, KUALA_LUMPUR.longitude);
    await expect(setting(page).getByTestId('place-current')).toHaveText(
      `المكان الآن: ${kl.nameAr}`,
    );
    await closeSetting(page);

    await context.setGeolocation(LONDON);
    await reopenPrayerTimes(page);
    const london = placeAt(LONDON.latitude, LONDON.longitude);
    await eventually(page, () =>
      expect(line(page)).toHaveText(new RegExp(`^${london.nameAr} · تم التحديث · 01/03/2021 `), {
        timeout: 250,
      }),
    );
    const londonDay = prayerDay(withPlace(DEFAULT_SETTINGS, london), dayIn(london.zone, now));
    expect(await rowTexts(page)).toEqual(rowsOf(londonDay.texts));

    // A few kilometres on: the same place, nothing to say.
    await context.setGeolocation(NEAR_LONDON);
    await reopenPrayerTimes(page);
    await page.clock.runFor(1000);
    await expect(line(page)).toHaveText(new RegExp(`^${london.nameAr} · 01/03/2021 `));

    await context.clearPermissions();
    await reopenPrayerTimes(page);
    await eventually(page, () =>
      expect(line(page)).toHaveText(new RegExp(`^${london.nameAr} · لم يُسمح بتحديث الموقع · `), {
        timeout: 250,
      }),
    );
    expect(await rowTexts(page)).toEqual(rowsOf(londonDay.texts));
  });

  test('a reminder ticked while the position is still coming stays ticked when it comes', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation', 'notifications']);
    // The fix waits until the test lets it come.
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = (ok) => {
        Object.assign(window, {
          releaseFix: () =>
            ok({
              coords: { latitude: -6.1754, longitude: 106.8272, altitude: null },
              timestamp: Date.now(),
            } as GeolocationPosition),
        });
      };
    });
    await openPrayerTimes(page, Date.UTC(2021, 2, 1, 3));
    await openSetting(page);
    await setting(page).getByRole('button', { name: 'موقعي الحالي' }).click();
    await expect(setting(page).getByTestId('place-message')).toHaveText('جارٍ تحديد موقعك…');
    await setting(page).getByRole('checkbox', { name: 'العشاء' }).check();
    await page.waitForFunction(() => 'releaseFix' in window);
    await page.evaluate(() => (window as unknown as { releaseFix: () => void }).releaseFix());
    await expect(setting(page).getByTestId('place-current')).toHaveText(/^المكان الآن: قرب /);
    await expect(setting(page).getByRole('checkbox', { name: 'العشاء' })).toBeChecked();
    await closeSetting(page);
    await page.reload();
    await openPrayerTimes(page, Date.UTC(2021, 2, 1, 3));
    await openSetting(page);
    await expect(setting(page).getByRole('checkbox', { name: 'العشاء' })).toBeChecked();
    await expect(setting(page).getByTestId('place-current')).toHaveText(/^المكان الآن: قرب /);
  });
});

test('the clock screen gives the Hijri date of the chosen place’s day', async ({ page }) => {
  // 02:00 on 22 June in Auckland, still 21 June on the device (UTC).
  const now = Date.UTC(2020, 5, 21, 14);
  await openPrayerTimes(page, now);
  await chooseCity(page, 'Auckland', /^(أوكلاند|Auckland)، /);
  const there = shortForm(toHijri(new Date(now), 'Pacific/Auckland'));
  expect(there).not.toBe(shortForm(toHijri(new Date(now), 'UTC')));
  await backToDrawer(page);
  await openEntry(page, 'التوقيت والتقويم');
  await eventually(page, () =>
    expect(page.locator('.takwim-date').first()).toHaveText(there, { timeout: 250 }),
  );
});
