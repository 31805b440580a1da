/*
 * Drives the ten card sections of the app in a real browser and compares what is drawn with the
 * list tables imported from src/lists. The sections table says how to reach a section, which rows
 * it holds and how its cards behave, and loops over it generate much of the suite. A typical test
 * goes through openSection, then buildAll, because cards are created only as they near the view,
 * and then reads plain snapshots of the page with cardViews or strayLines. App timers run on
 * page.clock, so a test has to advance them with runFor. Expected texts come from the rows, though
 * some tests name fixed row numbers and depend on what those rows contain.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { AdayaList } from '../src/lists/AdayaList';
import { AhadesList } from '../src/lists/AhadesList';
import { AzkarElmasa } from '../src/lists/AzkarElmasa';
import { AzkarElsabah } from '../src/lists/AzkarElsabah';
import { AzkarList } from '../src/lists/AzkarList';
import { DeadDoaaList } from '../src/lists/DeadDoaaList';
import { KholafaList } from '../src/lists/KholafaList';
import { MalomatList } from '../src/lists/MalomatList';
import { StoryList } from '../src/lists/StoryList';
import { TasabyhList } from '../src/lists/TasabyhList';
import { openFromDrawer, openHome, openTile, settle, topScreen } from './app';

/**
 * Keys are open strings, so the compiler does not catch a misspelled one: the lookup gives
 * undefined, which String() turns into the word "undefined" in an expected text.
 */
type Row = Readonly<Record<string, string | number>>;
/**
 * Decides which behaviour a test expects. Remembrance, plain and phrase cards ignore a tap while
 * their text fits; picture and titled cards show just their first text when a cut one is opened;
 * name cards open the Details screen and must not be cut at all.
 */
type Kind = 'remembrance' | 'plain' | 'phrase' | 'picture' | 'titled' | 'name';

/**
 * Two identifiers are kept apart here: screen ends the grid's test id and finds the section in
 * byScreen, while frame is the data-screen value of the page that holds the grid. The label must
 * match the caption of the tile or drawer entry, since the section is opened by it.
 */
interface Section {
  screen: string;
  frame: string;
  from: 'tile' | 'drawer';
  label: string;
  rows: readonly Row[];
  kind: Kind;
  columns: number;
  /** The keys whose texts the card shows, in order. */
  shown: string[];
  /** The keys of the detail screen: heading, then the four passages. */
  details?: string[];
}

/**
 * Builds the four numbered keys of a row's passages: passages('part') gives part1, part2, part3,
 * part4.
 */
const passages = (prefix: string) => [1, 2, 3, 4].map((n) => `${prefix}${n}`);

/**
 * Adding an entry here adds its grid test, its fit tests at both widths and, for the three kinds
 * without a tap, the tap test as well. The keys in shown must stand in the order the card draws
 * them, because texts() keeps that order and the comparisons are ordered.
 */
const sections: Section[] = [
  {
    screen: 'AzkarElmasaa',
    frame: 'ElmasaPage',
    from: 'tile',
    label: 'اذكار المساء',
    rows: AzkarElmasa,
    kind: 'remembrance',
    columns: 1,
    shown: ['zekr'],
  },
  {
    screen: 'AzkarElsabaah',
    frame: 'AzkarElsabaahPage',
    from: 'tile',
    label: 'اذكار الصباح',
    rows: AzkarElsabah,
    kind: 'remembrance',
    columns: 1,
    shown: ['zekr'],
  },
  {
    screen: 'DeadDoaa',
    frame: 'DeadDoaaPage',
    from: 'drawer',
    label: 'ادعية للمتوفيين',
    rows: DeadDoaaList,
    kind: 'plain',
    columns: 1,
    shown: ['zekr'],
  },
  {
    screen: 'Malomat',
    frame: 'MalomatPage',
    from: 'drawer',
    label: 'معلومات عامه',
    rows: MalomatList,
    kind: 'plain',
    columns: 1,
    shown: ['title'],
  },
  {
    screen: 'Tasabyh',
    frame: 'TasabyhPage',
    from: 'tile',
    label: 'تسابيح',
    rows: TasabyhList,
    kind: 'phrase',
    columns: 1,
    shown: ['tasbyh', 'subtitile'],
  },
  {
    screen: 'Adaya',
    frame: 'AdayaPage',
    from: 'tile',
    label: 'ادعية الانبياء',
    rows: AdayaList,
    kind: 'picture',
    columns: 1,
    shown: ['title'],
  },
  {
    screen: 'Azkar',
    frame: 'AzkarPage',
    from: 'tile',
    label: 'ادعيه متفرقه',
    rows: AzkarList,
    kind: 'titled',
    columns: 1,
    shown: ['zkr'],
  },
  {
    screen: 'Ahades',
    frame: 'AhadesPage',
    from: 'tile',
    label: 'احاديث الرسول',
    rows: AhadesList,
    kind: 'name',
    columns: 2,
    shown: ['hokm'],
    details: ['hokm', ...passages('hades')],
  },
  {
    screen: 'Kholafa',
    frame: 'KholafaPage',
    from: 'drawer',
    label: 'قصص الصحابة',
    rows: KholafaList,
    kind: 'name',
    columns: 1,
    shown: ['khalifa'],
    details: ['khalifa', ...passages('part')],
  },
  {
    screen: 'Story',
    frame: 'StoryPage',
    from: 'tile',
    label: 'قصص الانبياء',
    rows: StoryList,
    kind: 'name',
    columns: 2,
    shown: ['nabi'],
    details: ['nabi', ...passages('part')],
  },
];

/**
 * The name must be in the table; the assertion only quiets the compiler, so an unknown name
 * surfaces later as an error on undefined.
 */
const byScreen = (screen: string) => sections.find((s) => s.screen === screen)!;
const texts = (s: Section, row: Row) => s.shown.map((key) => String(row[key]));
/** What the dialog of a cut card shows: every text of the card, whole. */
const whole = (s: Section, row: Row) => texts(s, row).join('\n\n');

/**
 * Starts from a fresh Home and returns the section's grid once its first card is visible. The
 * data-screen check comes before the grid lookup so that a wrong destination fails there, not as a
 * missing card later on.
 */
async function openSection(page: Page, s: Section): Promise<Locator> {
  await openHome(page);
  if (s.from === 'tile') await openTile(page, s.label);
  else await openFromDrawer(page, s.label);
  await expect(topScreen(page)).toHaveAttribute('data-screen', s.frame);
  const grid = topScreen(page).getByTestId(`section-${s.screen}`);
  // The section's code may arrive after the switch; React then reveals it on a timer of its own.
  await expect(async () => {
    // Each attempt moves the page's clock by 100 ms and then waits up to 250 ms of real time. Both
    // are needed: code loads in real time, whereas the reveal waits on the controlled clock, which
    // stands still unless it is advanced.
    await page.clock.runFor(100);
    await expect(grid.locator('[data-card]').first()).toBeVisible({ timeout: 250 });
  }).toPass();
  await settle(page);
  return grid;
}

/** Scrolls through the grid until every cell holds its card, then back to the top. */
async function buildAll(grid: Locator, count: number): Promise<void> {
  // Each attempt scrolls one view height and counts again, so the loop ends only if cards already
  // built stay in the document after they leave the view. The count must match exactly; a surplus
  // card keeps the loop failing until it times out.
  await expect(async () => {
    await grid.evaluate((el) => el.scrollBy(0, el.clientHeight));
    expect(await grid.locator('[data-card]').count()).toBe(count);
  }).toPass({ intervals: [50] });
  await grid.evaluate((el) => el.scrollTo(0, 0));
}

/**
 * Plain numbers and strings only, because the value is built in the browser and has to be
 * serialized on its way back to the test.
 */
interface CardView {
  index: number;
  fit: string;
  /** The texts as shown, in order, hidden ones left out. */
  shown: string[];
  top: number;
  left: number;
  /** Backgrounds of the card's rounded shapes, outermost first. */
  fills: string[];
}

/**
 * Takes the whole grid in one evaluate call, so the cards are read at the same moment. Call
 * buildAll first: a cell without its card still yields an entry, with fit 'none' and empty lists.
 * The offsets are layout positions and do not change as the grid scrolls, which lets cards be
 * grouped into rows by top.
 */
function cardViews(grid: Locator): Promise<CardView[]> {
  return grid.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('.section-cell')].map((cell) => ({
      index: Number(cell.dataset.index),
      fit: cell.querySelector<HTMLElement>('.fitted-text')?.dataset.fit ?? 'none',
      shown: [...cell.querySelectorAll<HTMLElement>('.fitted-text-lines > *')]
        .filter((part) => !part.hidden)
        .map((part) => part.textContent ?? ''),
      top: cell.offsetTop,
      left: cell.offsetLeft,
      fills: [...cell.querySelectorAll('[data-card-shape]')].map(
        (shape) => getComputedStyle(shape).backgroundColor,
      ),
    })),
  );
}

/** The shown texts of a cut card, joined, are the start of its whole texts, and end in "…". */
function expectCutFrom(shown: string[], full: string[]) {
  // A cut card must show at least one text, or there is no last one to inspect. The ellipsis is
  // removed with at most one space before it. For shown ['abc', 'de…'] and full ['abc', 'defg'],
  // kept is 'abcde', which begins 'abcdefg'.
  const last = shown[shown.length - 1]!;
  expect(last.endsWith('…')).toBe(true);
  const kept = [...shown.slice(0, -1), last.replace(/ ?…$/, '')].join('');
  expect(full.join('').startsWith(kept)).toBe(true);
}

/**
 * The length grows when a step is pushed but does not shrink on going back, so it reveals an
 * unwanted push. The state belongs to the current entry, so it tells whether the page has come
 * back to the same one.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);
const historyState = (page: Page) => page.evaluate(() => history.state as unknown);

test.describe('section grids', () => {
  for (const s of sections) {
    test(`${s.screen}: one card per entry in table order, opening at the top`, async ({ page }) => {
      const grid = await openSection(page, s);
      // This and the count below have to be read before buildAll, which scrolls the grid and
      // creates the remaining cards.
      expect(await grid.evaluate((el) => el.scrollTop)).toBe(0);
      // Cards are built as they come near the view: not all of them at the start.
      expect(await grid.locator('[data-card]').count()).toBeLessThan(s.rows.length);

      await buildAll(grid, s.rows.length);
      const cards = await cardViews(grid);
      // Comparing with 0, 1, 2 and so on catches a missing, doubled or misplaced cell in one step.
      expect(cards.map((c) => c.index)).toEqual(s.rows.map((_, i) => i));
      expect(await grid.locator('.section-cell [data-card]').count()).toBe(s.rows.length);
      for (const card of cards) {
        const full = texts(s, s.rows[card.index]!);
        // Parts hidden on the card are absent from card.shown, so empty texts are dropped from the
        // expected side too. A row whose second text is '' must show exactly one part.
        if (card.fit === 'cut') expectCutFrom(card.shown, full);
        else expect(card.shown).toEqual(full.filter((t) => t !== ''));
      }
      // Nothing but the card texts is written on the grid: no repetitions, no rewards.
      expect(await grid.evaluate((el) => el.textContent)).toBe(
        cards.map((c) => c.shown.join('')).join(''),
      );
      // The check is skipped for a bless text that also occurs inside some entry's zekr, because
      // there it would rightly appear on the grid as part of that card.
      for (const row of s.rows) {
        const bless = row.bless;
        if (
          typeof bless === 'string' &&
          bless &&
          !s.rows.some((r) => String(r.zekr).includes(bless))
        )
          expect(await grid.textContent()).not.toContain(bless);
      }

      // Row by row, left to right.
      const rowTops = [...new Set(cards.map((c) => c.top))];
      // Distinct tops count the rows, rounding up for an unfinished last one: 32 cards in two
      // columns give 16 rows, and 5 cards would give 3.
      expect(rowTops).toHaveLength(Math.ceil(s.rows.length / s.columns));
      for (const [r, top] of rowTops.entries()) {
        const row = cards.filter((c) => c.top === top);
        // In row r the first index is r times the column count, so row 3 of a two-column grid must
        // hold 6 and 7. Using the row's own length lets a last row be shorter.
        expect(row.map((c) => c.index)).toEqual(
          Array.from({ length: row.length }, (_, k) => r * s.columns + k),
        );
        expect(row.map((c) => c.left)).toEqual([...row.map((c) => c.left)].sort((a, b) => a - b));
      }

      // Only the picture cards show the entry's colour.
      if (s.kind === 'picture') {
        // Only the outermost shape carries the entry's colour, hence fills[0]. The unary plus
        // accepts a colour stored either as a number or as a numeric string.
        for (const card of cards) expectColour(card.fills[0]!, +s.rows[card.index]!.color!);
      } else {
        for (const card of cards) expect(card.fills).toEqual(cards[0]!.fills);
      }
    });
  }

  test('the hadith grid has 32 cards in 16 rows of two, the prophets 26 in 13', async ({
    page,
  }) => {
    // The row counts are written out instead of being derived from the table, so a list that gains
    // or loses an entry fails here, while the generated grid tests would simply follow it.
    for (const [screen, rows] of [
      ['Ahades', 16],
      ['Story', 13],
    ] as const) {
      const s = byScreen(screen);
      const grid = await openSection(page, s);
      await buildAll(grid, s.rows.length);
      const cards = await cardViews(grid);
      const tops = cards.map((c) => c.top);
      expect(cards).toHaveLength(rows * 2);
      expect(new Set(tops).size).toBe(rows);
      // Neighbours 2r and 2r + 1 must share a top: for r = 5 that is cards 10 and 11.
      for (let r = 0; r < rows; r++) expect(tops[2 * r]).toBe(tops[2 * r + 1]);
    }
  });

  test('the picture cards lay the faded picture over the colour', async ({ page }) => {
    const grid = await openSection(page, byScreen('Adaya'));
    const picture = grid.locator('.picture-card-image').first();
    await expect(picture).toHaveAttribute('src', 'assets/adaya.jpg');
    // An image that failed to load also reports complete as true, but its naturalWidth is 0, so
    // both are tested to prove that the picture is really there.
    expect(
      await picture.evaluate((img: HTMLImageElement) => ({
        loaded: img.complete && img.naturalWidth > 0,
        opacity: getComputedStyle(img).opacity,
        fit: getComputedStyle(img).objectFit,
      })),
    ).toEqual({ loaded: true, opacity: '0.3', fit: 'cover' });
  });
});

/** A computed CSS colour is 0xAARRGGBB (the browser keeps alpha to 8 bits). */
function expectColour(css: string, argb: number) {
  // An opaque colour is reported as rgb() with three numbers, so a missing fourth means alpha 1.
  // The pattern keeps decimals, which the alpha part needs.
  const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
  // Shifting by 16, 8 and 0 and masking one byte picks out red, green and blue: 0xFF453658 gives
  // 69, 54 and 88. The unsigned shift matters for the alpha below, since a signed one would turn
  // negative when the top bit is set.
  expect([r, g, b]).toEqual([16, 8, 0].map((shift) => (argb >>> shift) & 0xff));
  expect(a).toBeCloseTo((argb >>> 24) / 255, 2);
}

test.describe('cards without a tap', () => {
  // The other kinds are left out because their cards react to a tap even when the text fits.
  for (const s of sections.filter((x) => ['remembrance', 'plain', 'phrase'].includes(x.kind))) {
    test(`${s.screen}: a tap on a card whose text fits does nothing`, async ({ page }) => {
      const grid = await openSection(page, s);
      const card = grid.locator(
        '.section-cell:has(.fitted-text:not([data-fit="cut"])) [data-card]',
      );
      const before = await historyLength(page);
      await card.first().click();
      // Gives a dialog or page change that would start late the time to appear; without it the
      // absence checks below could pass too early.
      await page.clock.runFor(500);
      await expect(page.getByTestId('text-dialog')).toHaveCount(0);
      await expect(topScreen(page)).toHaveAttribute('data-screen', s.frame);
      // Home and the section, with nothing stacked on top.
      await expect(page.locator('.nav-page')).toHaveCount(2);
      expect(await historyLength(page)).toBe(before);
    });
  }
});

/**
 * Reads the raw textContent, so line breaks and spaces are compared exactly as the table stores
 * them.
 */
const dialogText = (page: Page) =>
  page.getByTestId('text-dialog').locator('.text-dialog-text').textContent();

async function closeDialog(page: Page, how: 'outside' | 'back') {
  // The point lies close to the top left corner, outside the dialog's box. Both ways must end
  // alike, so the time step and the check that the dialog is gone are shared.
  if (how === 'outside') await page.mouse.click(8, 8);
  else await page.goBack();
  await page.clock.runFor(500);
  await expect(page.getByTestId('text-dialog')).toHaveCount(0);
}

test.describe('text dialog', () => {
  // The two lists spell this key differently, subtitle and subtitile, and the test reads the row
  // by it, so each spelling has to match its own list.
  for (const [screen, row, key] of [
    ['Adaya', 0, 'subtitle'],
    ['Adaya', 13, 'subtitle'],
    ['Azkar', 36, 'subtitile'],
  ] as const) {
    test(`${screen} row ${row}: the button opens "${key}", closed by a tap outside and by back`, async ({
      page,
    }) => {
      const s = byScreen(screen);
      const grid = await openSection(page, s);
      const cell = grid.locator(`.section-cell[data-index="${row}"]`);
      await cell.scrollIntoViewIfNeeded();
      await expect(cell.locator('[data-card]')).toBeVisible();
      // Taken after the cell was scrolled into view, so that closing the dialog is compared with
      // the position the reader had when opening it.
      const scrolled = await grid.evaluate((el) => el.scrollTop);
      // The section's own history entry, to which closing the dialog must come back.
      const entry = await historyState(page);
      // Both ways run on the same page, one after the other. The second round therefore also
      // proves that the first close left the card usable and the history where it was.
      for (const how of ['outside', 'back'] as const) {
        await cell.getByRole('button', { name: 'عرض النص' }).click();
        await expect(page.getByTestId('text-dialog')).toBeVisible();
        expect(await dialogText(page)).toBe(s.rows[row]![key]);
        await closeDialog(page, how);
        await expect(topScreen(page)).toHaveAttribute('data-screen', s.frame);
        expect(await grid.evaluate((el) => el.scrollTop)).toBe(scrolled);
        expect(await historyState(page)).toEqual(entry);
      }
      // The dialog left no step behind: back now leaves the section.
      await page.goBack();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'Home');
    });
  }

  test('a text longer than the screen scrolls inside the dialog', async ({ page }) => {
    const grid = await openSection(page, byScreen('Adaya'));
    const cell = grid.locator('.section-cell[data-index="13"]');
    await cell.scrollIntoViewIfNeeded();
    await cell.getByRole('button', { name: 'عرض النص' }).click();
    const dialog = page.getByTestId('text-dialog');
    const box = (await dialog.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    // 915 is the height of the viewport; the test sets none itself and relies on the configured
    // one.
    expect(box.y + box.height).toBeLessThanOrEqual(915);
    const body = dialog.locator('.text-dialog-body');
    const scroll = await body.evaluate((el) => {
      // The room is how far the body can scroll. Reading scrollTop back after setting it shows
      // whether the element really scrolls, since one that cannot keeps 0.
      const room = el.scrollHeight - el.clientHeight;
      el.scrollTop = room;
      return { room, top: el.scrollTop };
    });
    expect(scroll.room).toBeGreaterThan(0);
    expect(scroll.top).toBeGreaterThan(0);
    // Scrolled to its end, the text's last line is in the dialog's view.
    const [text, view] = await Promise.all([
      dialog.locator('.text-dialog-text').boundingBox(),
      body.boundingBox(),
    ]);
    // One pixel of tolerance absorbs fractional layout and a rounded scroll position.
    expect(text!.y + text!.height).toBeLessThanOrEqual(view!.y + view!.height + 1);
  });
});

test.describe('Details', () => {
  const heading = (page: Page) => topScreen(page).getByRole('heading');
  // Returns the passages in document order with their fill and height, so a test can tell an empty
  // panel that still takes up space from one that was dropped.
  const panels = (page: Page) =>
    topScreen(page)
      .getByTestId('hades')
      .evaluateAll((els) =>
        els.map((el) => ({
          text: el.textContent,
          fill: getComputedStyle(el).backgroundColor,
          height: el.getBoundingClientRect().height,
        })),
      );

  // Waits for the screen to settle before returning, so that panels and headings are measured at
  // rest.
  async function openDetails(page: Page, grid: Locator, row: number) {
    const cell = grid.locator(`.section-cell[data-index="${row}"]`);
    await cell.scrollIntoViewIfNeeded();
    await cell.locator('[data-card]').click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'Details');
    await settle(page);
  }

  test('a hadith chapter with no hadiths: its heading and four empty transparent panels', async ({
    page,
  }) => {
    const s = byScreen('Ahades');
    const grid = await openSection(page, s);
    await openDetails(page, grid, 27);
    await expect(heading(page)).toHaveText(String(s.rows[27]!.hokm));
    const shown = await panels(page);
    expect(shown).toHaveLength(4);
    // Entry 27 stands for a row without passages. The panels are still there, four of them, but
    // have no text and no visible fill.
    for (const panel of shown) expect(panel).toMatchObject({ text: '', fill: 'rgba(0, 0, 0, 0)' });
  });

  test('a first passage "" leaves an empty gap above the other three', async ({ page }) => {
    const s = byScreen('Ahades');
    const grid = await openSection(page, s);
    await openDetails(page, grid, 28);
    const shown = await panels(page);
    expect(shown.map((p) => p.text)).toEqual([
      '',
      ...passages('hades')
        .slice(1)
        .map((k) => s.rows[28]![k]),
    ]);
    expect(shown[0]!.fill).toBe('rgba(0, 0, 0, 0)');
    // The height is what proves the gap: a transparent panel collapsed to nothing would pass the
    // text and fill checks.
    expect(shown[0]!.height).toBeGreaterThan(0);
    for (const panel of shown.slice(1)) expect(panel.fill).toBe('rgb(69, 54, 88)');
  });

  test('the two companions of the same name open their own entries', async ({ page }) => {
    const s = byScreen('Kholafa');
    const grid = await openSection(page, s);
    // Makes sure that rows 1 and 4 still share a name. If the list were reordered, the test would
    // otherwise go on passing without covering the case of equal names.
    expect(s.rows[1]!.khalifa).toBe(s.rows[4]!.khalifa);
    const seen: (string | null)[][] = [];
    for (const row of [1, 4]) {
      await openDetails(page, grid, row);
      await expect(heading(page)).toHaveText(String(s.rows[row]!.khalifa));
      const shown = (await panels(page)).map((p) => p.text);
      expect(shown).toEqual(passages('part').map((k) => s.rows[row]![k]));
      seen.push(shown);
      await page.goBack();
      await expect(topScreen(page)).toHaveAttribute('data-screen', s.frame);
    }
    // The passages must differ too, or opening the same entry twice could not be told from opening
    // the right ones.
    expect(seen[0]).not.toEqual(seen[1]);
  });

  test('long passages are shown in full, the list scrolls, the heading stays on one line', async ({
    page,
  }) => {
    const s = byScreen('Story');
    const grid = await openSection(page, s);
    await openDetails(page, grid, 6);
    const shown = await panels(page);
    expect(shown.map((p) => p.text)).toEqual(passages('part').map((k) => s.rows[6]![k]));
    const list = topScreen(page).getByTestId('details-list');
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    const line = await heading(page)
      .locator('.details-heading')
      .evaluate((el) => ({
        lines: Math.round(
          el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
        ),
        overflow: getComputedStyle(el).textOverflow,
      }));
    expect(line).toEqual({ lines: 1, overflow: 'ellipsis' });
  });

  test('back returns to the grid at its scroll position', async ({ page }) => {
    const s = byScreen('Story');
    const grid = await openSection(page, s);
    // Card 12 has to be in view at 1000 already. Otherwise openDetails would scroll the grid to
    // reach it, and the final comparison with 1000 would fail.
    await grid.evaluate((el) => el.scrollTo(0, 1000));
    await expect(grid.locator('.section-cell[data-index="12"] [data-card]')).toBeVisible();
    await openDetails(page, grid, 12);
    await expect(heading(page)).toHaveText(String(s.rows[12]!.nabi));
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', s.frame);
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(1000);
  });
});

/**
 * Lines of text of each card that stray outside one of its rounded shapes (corners included),
 * measured on the line boxes the browser laid out.
 */
function strayLines(grid: Locator): Promise<{ index: number; part: string }[]> {
  return grid.evaluate((el) => {
    // Clamps the point to the rectangle spanned by the corner centres and measures the distance to
    // it. With a 100 by 60 shape and radius 20, the point (2, 2) clamps to (20, 20), about 25.5
    // away, so it is outside; (50, 2) clamps to (50, 20), 18 away, and is inside.
    const inside = (x: number, y: number, shape: Element) => {
      const r = shape.getBoundingClientRect();
      const style = getComputedStyle(shape);
      // The top left radius stands for all four corners. It is capped at half of each side,
      // because a larger value would make the clamping bounds cross.
      const radius = Math.min(parseFloat(style.borderTopLeftRadius), r.width / 2, r.height / 2);
      const slack = 0.5;
      if (x < r.left - slack || x > r.right + slack || y < r.top - slack || y > r.bottom + slack)
        return false;
      const cx = Math.min(Math.max(x, r.left + radius), r.right - radius);
      const cy = Math.min(Math.max(y, r.top + radius), r.bottom - radius);
      return Math.hypot(x - cx, y - cy) <= radius + slack;
    };
    const stray: { index: number; part: string }[] = [];
    for (const cell of el.querySelectorAll<HTMLElement>('.section-cell')) {
      const shapes = [...cell.querySelectorAll('[data-card-shape]')];
      for (const part of cell.querySelectorAll<HTMLElement>(
        '.fitted-text-lines > :not([hidden])',
      )) {
        const range = document.createRange();
        // A range over the contents yields a rectangle per laid-out line, whereas the element's
        // own box would hide which line strays.
        range.selectNodeContents(part);
        for (const line of range.getClientRects()) {
          const corners: [number, number][] = [
            [line.left, line.top],
            [line.right, line.top],
            [line.left, line.bottom],
            [line.right, line.bottom],
          ];
          // A line must lie inside every nested shape, not just the outermost. Each stray line
          // adds an entry, so one part can be listed more than once.
          if (!shapes.every((shape) => corners.every(([x, y]) => inside(x, y, shape))))
            stray.push({ index: Number(cell.dataset.index), part: part.textContent ?? '' });
        }
      }
    }
    return stray;
  });
}

test.describe('no card loses text', () => {
  for (const width of [360, 412]) {
    for (const s of sections) {
      test(`${s.screen} at ${width} wide: every text fits its card, or is cut and shown whole on a tap`, async ({
        page,
      }) => {
        // Set before the section opens, so that the cards are laid out and fitted at this width
        // from the start.
        await page.setViewportSize({ width, height: 915 });
        const grid = await openSection(page, s);
        await buildAll(grid, s.rows.length);
        expect(await strayLines(grid)).toEqual([]);
        const cards = await cardViews(grid);
        const cut = cards.filter((c) => c.fit === 'cut');
        // A tap on a name card leads to Details, so a shortened name could not be read in full
        // through the dialog.
        if (s.kind === 'name') expect(cut).toEqual([]);
        for (const card of cut) {
          const row = s.rows[card.index]!;
          const cell = grid.locator(`.section-cell[data-index="${card.index}"]`);
          await cell.scrollIntoViewIfNeeded();
          // Named from its own text, for a screen reader.
          await expect(cell.getByRole('button', { name: texts(s, row)[0] })).toHaveCount(1);
          await cell.locator('[data-card]').click();
          await expect(page.getByTestId('text-dialog')).toBeVisible();
          // Picture and titled cards have a second text behind their own button, so their dialog
          // holds the card text alone. Other cards show their texts joined by a blank line.
          expect(await dialogText(page)).toBe(
            s.kind === 'picture' || s.kind === 'titled' ? texts(s, row)[0] : whole(s, row),
          );
          // Closing by back returns to the same grid, so the loop can go straight on to the next
          // cut card.
          await closeDialog(page, 'back');
        }
      });
    }
  }
});

test('a cut card opens from the keyboard, and Space does not scroll the grid under it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const s = sections.find((x) => x.screen === 'Tasabyh')!;
  const grid = await openSection(page, s);
  const cell = grid.locator('.section-cell:has(.fitted-text[data-fit="cut"])').first();
  // The first cut card depends on how the text is laid out, so its row is looked up from
  // data-index instead of being fixed.
  const row = s.rows[Number(await cell.getAttribute('data-index'))]!;
  const button = cell.getByRole('button', { name: whole(s, row) });
  await button.focus();
  // Read after focusing, because focus itself may scroll the card into view; only movement caused
  // by Space should count.
  const before = await grid.evaluate((el) => el.scrollTop);
  await page.keyboard.press('Space');
  await expect(page.getByTestId('text-dialog')).toBeVisible();
  expect(await dialogText(page)).toBe(whole(s, row));
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(before);
  await closeDialog(page, 'back');
  // Focus is set again explicitly, so the Enter check does not depend on where closing the dialog
  // left it.
  await button.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('text-dialog')).toBeVisible();
});
