import { expect, test, type Page } from '@playwright/test';
import { placeOf, searchCities } from '../src/prayer/place/citySearch';
import { LOCATE_MESSAGES } from '../src/prayer/place/locate';
import type { Place } from '../src/prayer/place/place';
import { placeAt } from '../src/prayer/place/placeAt';
import { prayerDay } from '../src/prayer/place/prayerDay';
import { DEFAULT_SETTINGS, withPlace } from '../src/prayer/place/settings';
import { dayIn } from '../src/prayer/place/zone';
import {
  chooseCity,
  closeSetting,
  openPrayerTimes,
  openSetting,
  rowTexts,
  rowsOf,
  setting,
} from './prayerScreen';

const JAKARTA = { latitude: -6.1754, longitude: 106.8272 };

/** The rows a place shows at an instant, as the engine gives them on the place's own day. */
function expectedRows(place: Place, instant: Date | number): string[] {
  const day = prayerDay(withPlace(DEFAULT_SETTINGS, place), dayIn(place.zone, instant));
  return rowsOf(day.texts);
}

const city = (query: string) => placeOf(searchCities(query)[0]!);

/** Minutes past midnight of a row's 12-hour time. */
function minutesOf(row: string): number {
  const [, hh, mm, half] = /(\d\d):(\d\d) (صباحا|مساءا)$/.exec(row)!;
  return ((Number(hh) % 12) + (half === 'مساءا' ? 12 : 0)) * 60 + Number(mm);
}

test('a user in Istanbul finds the city by name and gets its times, line and next prayer', async ({
  page,
}) => {
  // 13:30 in Istanbul.
  const now = Date.UTC(2020, 5, 21, 10, 30);
  await openPrayerTimes(page, now);
  await chooseCity(page, 'Istanbul', /^إسطنبول، تركيا/);
  expect(await rowTexts(page)).toEqual(expectedRows(city('Istanbul'), now));
  await expect(page.getByTestId('prayer-place-line')).toHaveText(
    'إسطنبول · 21/06/2020 · 29/10/1441 هـ · رئاسة الشؤون الدينية التركية · توقيت إسطنبول',
  );
  await expect(page.locator('[data-testid=prayer-row][aria-current=time]')).toContainText('العصر');

  // The system back closes the setting first, then leaves the screen.
  await openSetting(page);
  await page.goBack();
  await page.clock.runFor(500);
  await expect(setting(page)).toHaveCount(0);
  await expect(page.getByTestId('prayer-place-line')).toBeVisible();
  await page.goBack();
  await page.clock.runFor(500);
  await expect(page.getByTestId('home')).toBeVisible();

  // The choice outlives a reload.
  await page.reload();
  await openPrayerTimes(page, now);
  await expect(page.getByTestId('prayer-place-line')).toContainText('إسطنبول');
  expect(await rowTexts(page)).toEqual(expectedRows(city('Istanbul'), now));
});

test('London in June keeps Fajr in the middle of the night and Isha early, as its mosques print them', async ({
  page,
}) => {
  // Noon in London on 1 June, when the sun does not sink to 18° all night.
  const now = Date.UTC(2026, 5, 1, 11);
  await openPrayerTimes(page, now);
  await chooseCity(page, 'London', /^لندن، المملكة المتحدة/);
  const rows = await rowTexts(page);
  expect(rows).toEqual(expectedRows(city('London'), now));
  // Wifaqul Ulama's London sheet: Fajr near 01:00 and Isha near 22:15, where a seventh of the
  // night before sunrise gives Fajr at 03:43 and 15° gives Isha near midnight.
  expect(minutesOf(rows[0]!)).toBeGreaterThanOrEqual(55);
  expect(minutesOf(rows[0]!)).toBeLessThanOrEqual(65);
  expect(minutesOf(rows[6]!) - 22 * 60).toBeGreaterThanOrEqual(10);
  expect(minutesOf(rows[6]!) - 22 * 60).toBeLessThanOrEqual(20);
  await expect(page.getByTestId('prayer-place-line')).toContainText('بريطانيا (وفاق العلماء)');

  await openSetting(page);
  const rule = setting(page).getByRole('combobox', { name: 'خطوط العرض العليا' });
  await expect(rule).toHaveValue('MidNightFajrSeventhIsha');
  await expect(rule.locator('option:checked')).toHaveText('منتصف الليل للفجر وسُبعه للعشاء');
});

// 02:00 UTC: the evening before in New York, so the place's date is not the device's.
for (const [season, instant, offset, dhuhr] of [
  ['July', Date.UTC(2021, 6, 15, 2), -4, /^الظهر {4}: {3}01:0\d مساءا$/],
  ['January', Date.UTC(2021, 0, 15, 2), -5, /^الظهر {4}: {3}12:[01]\d مساءا$/],
] as const) {
  test(`New York in ${season} reckons by ISNA at UTC${offset}`, async ({ page }) => {
    await openPrayerTimes(page, instant);
    await chooseCity(page, 'new york', /^نيويورك، الولايات المتحدة/);
    const place = city('New York');
    expect(dayIn(place.zone, instant).day).toBe(14);
    expect(await rowTexts(page)).toEqual(expectedRows(place, instant));
    expect((await rowTexts(page))[2]).toMatch(dhuhr);
    await expect(page.getByTestId('prayer-place-line')).toHaveText(
      new RegExp(
        `^نيويورك · 14/${season === 'July' ? '07' : '01'}/2021 · .* · أمريكا الشمالية · توقيت نيويورك$`,
      ),
    );
  });
}

// Samoa's clocks run 13 hours ahead of UTC at 172° W, a day and half an hour ahead of its sun.
for (const [hour, next] of [
  [10, 'الظهر'],
  [14, 'العصر'],
] as const) {
  test(`Apia at ${hour}:00 shows its own day and marks ${next} next`, async ({ page }) => {
    // 15 July 2026 in Apia.
    const now = Date.UTC(2026, 6, 14, hour - 13 + 24);
    await openPrayerTimes(page, now);
    await chooseCity(page, 'Apia', /Apia, Samoa/);
    expect(await rowTexts(page)).toEqual(expectedRows(city('Apia'), now));
    await expect(page.getByTestId('prayer-place-line')).toContainText('15/07/2026');
    await expect(page.locator('[data-testid=prayer-row][aria-current=time]')).toContainText(next);
  });
}

test('Riyadh in Ramadan has Isha two hours after Maghrib', async ({ page }) => {
  // 8 Ramadan 1442, noon in Riyadh.
  const now = Date.UTC(2021, 3, 20, 9);
  await openPrayerTimes(page, now);
  await chooseCity(page, 'الرياض', /^الرياض، السعودية/);
  const rows = await rowTexts(page);
  expect(rows).toEqual(expectedRows(city('Riyadh'), now));
  expect(minutesOf(rows[6]!) - minutesOf(rows[5]!)).toBe(120);
  await expect(page.getByTestId('prayer-place-line')).toContainText('/09/1442 هـ · أم القرى');
});

test.describe('my position', () => {
  test('at a position in Jakarta takes its zone and its country’s method', async ({
    page,
    context,
  }) => {
    await context.setGeolocation(JAKARTA);
    await context.grantPermissions(['geolocation']);
    const now = Date.UTC(2021, 2, 1, 3);
    await openPrayerTimes(page, now);
    await openSetting(page);
    await setting(page).getByRole('button', { name: 'موقعي الحالي' }).click();
    await expect(setting(page).getByTestId('place-current')).toHaveText('المكان الآن: قرب جاكرتا');
    await expect(setting(page).getByRole('combobox', { name: 'الطريقة' })).toHaveValue('Indonesia');
    await closeSetting(page);
    const place = placeAt(JAKARTA.latitude, JAKARTA.longitude);
    expect(place.zone).toBe('Asia/Jakarta');
    expect(await rowTexts(page)).toEqual(expectedRows(place, now));
  });

  for (const [what, message, arrange] of [
    ['a refusal', LOCATE_MESSAGES.denied, async () => {}],
    [
      'a timeout',
      LOCATE_MESSAGES.timeout,
      async (page: Page) => {
        // The fix never comes in time: the browser gives up with its TIMEOUT error.
        await page.context().grantPermissions(['geolocation']);
        await page.addInitScript(() => {
          navigator.geolocation.getCurrentPosition = (_ok, fail) =>
            fail?.({
              code: 3,
              message: 'Timeout expired',
              PERMISSION_DENIED: 1,
              POSITION_UNAVAILABLE: 2,
              TIMEOUT: 3,
            });
        });
      },
    ],
  ] as const) {
    test(`${what} keeps the place chosen before and says why`, async ({ page }) => {
      await arrange(page);
      const now = Date.UTC(2020, 5, 21, 10, 30);
      await openPrayerTimes(page, now);
      await chooseCity(page, 'Istanbul', /^إسطنبول، تركيا/);
      await openSetting(page);
      await setting(page).getByRole('button', { name: 'موقعي الحالي' }).click();
      await expect(setting(page).getByTestId('place-message')).toHaveText(message);
      await expect(setting(page).getByTestId('place-current')).toHaveText('المكان الآن: إسطنبول');
      await closeSetting(page);
      expect(await rowTexts(page)).toEqual(expectedRows(city('Istanbul'), now));
    });
  }
});

test('the fixed place again shows exactly the rows it always had', async ({ page }) => {
  await openPrayerTimes(page, new Date(2020, 5, 21, 10, 0));
  const before = await rowTexts(page);
  await chooseCity(page, 'Istanbul', /^إسطنبول، تركيا/);
  expect(await rowTexts(page)).not.toEqual(before);
  await openSetting(page);
  await setting(page).getByRole('button', { name: 'المكان الافتراضي (دكا)' }).click();
  await closeSetting(page);
  expect(await rowTexts(page)).toEqual(before);
  await expect(page.getByTestId('prayer-place-line')).toHaveText(/^دكا · 21\/06\/2020 · /);
});

test('Dhaka chosen by name shows the Islamic Foundation’s times; the fixed Dhaka keeps Karachi', async ({
  page,
}) => {
  // 16:00 in Dhaka.
  const now = Date.UTC(2024, 8, 4, 10);
  await openPrayerTimes(page, now);
  const fixed = await rowTexts(page);
  await expect(page.getByTestId('prayer-place-line')).toContainText(' · كراتشي · ');
  await chooseCity(page, 'Dhaka', /^دكا، بنغلاديش/);
  const chosen = await rowTexts(page);
  expect(chosen).toEqual(expectedRows(city('Dhaka'), now));
  await expect(page.getByTestId('prayer-place-line')).toContainText(
    ' · بنغلاديش (المؤسسة الإسلامية) · العصر حنفي',
  );
  // Iftar five minutes after sunset (18:13:04), rounded up to its minute so it is never shown
  // before the Foundation's 18:18; the fixed place shows it at sunset.
  expect(chosen[5]).toBe('المغرب    :   06:19 مساءا');
  expect(minutesOf(chosen[5]!) - minutesOf(chosen[4]!)).toBe(6);
  expect(minutesOf(fixed[5]!) - minutesOf(fixed[4]!)).toBe(0);
});

test('a reminder chosen in the setting comes at its prayer, planned again after a restart', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await page.addInitScript(() => {
    const shown: [string, string][] = [];
    Object.assign(window, { shownNotifications: shown });
    window.Notification = class extends window.Notification {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push([title, options?.body ?? '']);
      }
    };
  });
  const shown = () =>
    page.evaluate(
      () => (window as unknown as { shownNotifications: string[][] }).shownNotifications,
    );
  // 13:30 in Istanbul.
  const now = Date.UTC(2020, 5, 21, 10, 30);
  await openPrayerTimes(page, now);
  await openSetting(page);
  await setting(page).getByRole('textbox', { name: 'ابحث عن مدينة' }).fill('Istanbul');
  await setting(page)
    .getByRole('button', { name: /^إسطنبول، تركيا/ })
    .first()
    .click();
  await setting(page).getByRole('checkbox', { name: 'العصر' }).check();
  await closeSetting(page);

  await page.reload();
  await openPrayerTimes(page, now);
  const asr = (await rowTexts(page))[3]!.split('   ').at(-1)!;
  const day = prayerDay(
    withPlace(DEFAULT_SETTINGS, city('Istanbul')),
    dayIn('Europe/Istanbul', now),
  );
  const asrAt = Date.UTC(2020, 5, 21) + (day.hours[3]! - 3) * 3_600_000;
  expect(await shown()).toEqual([]);
  await page.clock.fastForward(asrAt - now - 60_000);
  expect(await shown()).toEqual([]);
  await page.clock.fastForward(120_000);
  expect(await shown()).toEqual([['حان وقت صلاة العصر', `${asr} · إسطنبول`]]);
});

test('the cities found show in a list as tall as its rows, up to 260 pixels', async ({ page }) => {
  await openPrayerTimes(page, Date.UTC(2020, 5, 21, 10, 30));
  await openSetting(page);
  const field = setting(page).getByRole('textbox', { name: 'ابحث عن مدينة' });
  const list = setting(page).getByRole('list', { name: 'المدن' });
  for (const [query, found] of [
    ['jedd', 1],
    ['bagh', 4],
    ['cair', 5],
    ['kara', 20],
  ] as const) {
    await field.fill(query);
    await expect(list.getByRole('listitem')).toHaveCount(found);
    const { inside, rows } = await list.evaluate((ul) => ({
      inside: ul.clientHeight - 16,
      rows: [...ul.children].reduce((sum, li) => sum + li.getBoundingClientRect().height, 0),
    }));
    expect([query, Math.round(inside)]).toEqual([query, Math.round(Math.min(rows, 260))]);
  }
});

test('back closes the setting, not the prayer times screen', async ({ page }) => {
  await openPrayerTimes(page, new Date('2026-03-01T09:00:00Z'));
  await openSetting(page);
  await page.goBack();
  await page.clock.runFor(500);
  await expect(setting(page)).toHaveCount(0);
  await expect(page.getByTestId('prayer-row')).toHaveCount(7);
  await expect(page.locator('.nav-page[data-top="true"]')).toHaveAttribute(
    'data-screen',
    'PrayerTimeList',
  );
  // Its own button takes the same one step: the next back leaves the screen.
  await openSetting(page);
  await closeSetting(page);
  await page.goBack();
  await page.clock.runFor(500);
  await expect(page.locator('.nav-page[data-top="true"]')).toHaveAttribute('data-screen', 'Home');
});

test('a method and minutes chosen in the setting move the rows, and stay after a restart', async ({
  page,
}) => {
  const now = Date.UTC(2020, 5, 21, 10, 30);
  await openPrayerTimes(page, now);
  await chooseCity(page, 'Istanbul', /^إسطنبول، تركيا/);
  await openSetting(page);
  await setting(page).getByRole('combobox', { name: 'الطريقة' }).selectOption('MWL');
  const later = setting(page).getByRole('button', { name: 'الفجر دقيقة أتأخر' });
  await later.click();
  await later.click();
  await closeSetting(page);
  const mwl = {
    ...withPlace(DEFAULT_SETTINGS, city('Istanbul')),
    reckoning: { method: 'MWL', asr: 'Shafii', highLats: 'AngleBased' } as const,
  };
  const expected = prayerDay(
    { ...mwl, reckoning: { ...mwl.reckoning, adjustments: { fajr: 2 } } },
    dayIn('Europe/Istanbul', now),
  );
  const rows = await rowTexts(page);
  expect(rows).toEqual(rowsOf(expected.texts));
  const plain = prayerDay(mwl, dayIn('Europe/Istanbul', now));
  expect(minutesOf(rows[0]!) - minutesOf(rowsOf(plain.texts)[0]!)).toBe(2);

  await page.reload();
  await openPrayerTimes(page, now);
  expect(await rowTexts(page)).toEqual(rows);
});
