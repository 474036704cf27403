// What a learner sees on a phone of 375 and of 320 px: fields whose labels stay clear of their
// values, a theme switch that fades every surface, whole tab labels, notices when work ends, the
// outline and landmark rules of axe, and phone links handed to the phone.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { baseURL, expectAccessible, openWithContent, phoneFixture } from './support';

const phones = phoneFixture();
/**
 * Holds the CSV files the tests hand to the file chooser. It is one directory for the whole file,
 * made before the first test and removed with its contents after the last.
 */
let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'velkry-e2e-polish-'));
});
afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
});

/**
 * "as const" keeps the two numbers as literal types. HEIGHT is keyed by them, so a width added
 * here without a height there fails the type check.
 */
const WIDTHS = [375, 320] as const;
/** The phone heights that go with each width (a small phone is short too). */
const HEIGHT: Record<(typeof WIDTHS)[number], number> = { 375: 812, 320: 568 };
/**
 * For notices that follow an import, an export or a restore, which can take longer than the short
 * default of expect.poll.
 */
const NOTICE_WAIT = { timeout: 20_000 };

const screen = (page: Page) => page.locator('.route-top');
const notice = (page: Page) => page.locator('.notice').textContent();
/**
 * Compares the whole data-name attribute, so a database whose name merely begins the same does not
 * match.
 */
const row = (page: Page, name: string) => screen(page).locator(`li.database-row[data-name="${name}"]`);

/**
 * Sets the viewport before the app is opened, so the first layout already has the right width.
 * Loading content is left to the tests, because they start on different screens.
 */
async function phone(width: (typeof WIDTHS)[number], colorScheme: 'light' | 'dark' = 'light') {
  const opened = await phones.open({ colorScheme });
  await opened.page.setViewportSize({ width, height: HEIGHT[width] });
  return opened;
}

/** Waits for the screen's slide-in to end: until then it stands a little to the right. */
async function settled(page: Page): Promise<void> {
  // With no animation running the list is empty and this resolves at once, so it can be called at
  // any time.
  await screen(page).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/**
 * Both selectors must match the same element, so the wait ends when the new route is the top one
 * and not while the old one still is. Boxes can be measured on return, since the slide-in is over.
 */
async function push(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    window.__velkry!.AppRoute.pushNamedAndRemoveUntil(r as never);
  }, route);
  await screen(page)
    .and(page.locator(`[data-route="${route}"]`))
    .waitFor();
  await settled(page);
}

/** Selects `database` (creating it when new) and opens the explorer on it. */
async function openExplorer(page: Page, database = 'tutorials_db'): Promise<void> {
  // The statement is awaited before the name is selected, so the explorer opens on a database that
  // already exists.
  await page.evaluate(async (name) => {
    const v = window.__velkry!;
    await v.databaseRepositoryProvider(name).executeAppQuery('SELECT 1');
    v.setSelectedDatabaseName(name);
  }, database);
  await push(page, 'explorerPage');
  await screen(page).getByRole('tab').first().waitFor();
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
/**
 * The comparisons are strict, so boxes that just touch do not overlap: a label from y 10 with
 * height 12 ends at 22, and a value starting at 22 is clear of it.
 */
const overlap = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The box of the text itself (a label's box may be wider than its words). */
function textBox(page: Page, selector: string): Promise<Box> {
  return page.locator(selector).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

describe.each(WIDTHS)('at %i px', (width) => {
  it('the CSV dialog shows each label clear of its value', async () => {
    const { page } = await phone(width);
    await openWithContent(page, 'databasePage');
    await row(page, 'tutorials_db').waitFor();
    const csv = join(scratch, 'people.csv');
    // The two fields read below follow from this file: the semicolon in its text gives the
    // delimiter, and its name gives the table name "people".
    writeFileSync(csv, 'name;age\nAda;36\n');
    await row(page, 'tutorials_db').getByRole('button', { name: 'More for tutorials_db' }).click();
    // The wait starts before the tap and is awaited after it. Begun later, it could miss the
    // event; awaited here, it would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser');
    await screen(page).getByRole('menuitem', { name: 'Import CSV' }).click();
    await (await chooser).setFiles(csv);
    const dialog = screen(page).getByRole('dialog', { name: 'Import CSV into tutorials_db' });
    await dialog.waitFor();
    // The target line appears once the file has been read, so the fields hold their proposed
    // values from here on.
    await expect.poll(() => dialog.locator('.csv-target').textContent()).toContain('A new table');
    // Each field is named by its label.
    expect(await dialog.getByRole('combobox', { name: 'Delimiter' }).inputValue()).toBe(';');
    expect(await dialog.getByRole('textbox', { name: 'Table name' }).inputValue()).toBe('people');
    for (const [label, value] of [
      ['label[for="csv-delimiter"]', 'select.csv-delimiter'],
      ['label[for="csv-table-name"]', 'input.csv-table-name'],
    ] as const) {
      const labelBox = await textBox(page, label);
      const valueBox = await page.locator(value).boundingBox();
      // boundingBox gives null for an element that is not visible. Throwing names the selector and
      // lets the lines below use the box without further checks.
      if (!valueBox) throw new Error(`no ${value}`);
      expect(overlap(labelBox, valueBox), `${label} over ${value}`).toBe(false);
      // Whole on the screen, not pushed past its edge.
      expect(valueBox.x + valueBox.width).toBeLessThanOrEqual(width);
    }
    await expectAccessible(page);
  });

  it('the tab strip starts at its edge and shows whole labels', async () => {
    const { page } = await phone(width);
    await openWithContent(page);
    // Covers a short strip and a long one: "shop" has three tabs, while tutorials_db adds the
    // level tabs after them.
    for (const database of ['shop', 'tutorials_db']) {
      await openExplorer(page, database);
      const strip = await screen(page).getByRole('tablist').boundingBox();
      if (!strip) throw new Error('no tab strip');
      const tabs = screen(page).getByRole('tab');
      const first = await tabs.first().boundingBox();
      expect(first?.x, `the first tab of ${database} begins where the strip does`).toBe(strip.x);
      // No label is cut inside its tab.
      const cut = await tabs.evaluateAll((els) =>
        els.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent),
      );
      // Comparing the labels themselves, and not their number, makes a failure say which ones were
      // cut.
      expect(cut).toEqual([]);
      if (database === 'shop') {
        // The three tabs fit the narrowest phone side by side.
        for (const name of ['RESULT', 'KEYWORDS', 'SCHEMA']) {
          const box = await screen(page).getByRole('tab', { name, exact: true }).boundingBox();
          // Allows half a pixel for fractional layout: in a strip from 0 to 320, a tab may end at
          // 320.5. A missing box gives null and fails.
          expect(box && box.x + box.width, name).toBeLessThanOrEqual(strip.x + strip.width + 0.5);
        }
      }
    }
  });
});

describe('a theme switch', () => {
  /** Samples a surface's colour on every frame until stopped; answers the distinct values seen. */
  async function sampleColours(page: Page, selectors: string[]): Promise<() => Promise<string[][]>> {
    // The samples and the stop flag live on window, because starting and stopping are two separate
    // evaluate calls that share nothing else.
    await page.evaluate((list) => {
      const seen = list.map(() => new Set<string>());
      const w = window as unknown as { __samples: Set<string>[]; __sampling: boolean };
      w.__samples = seen;
      w.__sampling = true;
      const tick = (): void => {
        list.forEach((s, i) => {
          // Looks the element up again on each frame and takes the first match; a frame in which
          // it is absent adds nothing.
          const el = document.querySelector(s);
          if (el) seen[i]?.add(getComputedStyle(el).backgroundColor);
        });
        if (w.__sampling) requestAnimationFrame(tick);
      };
      // The first sample is taken at once and not on the next frame, so the old colour is on
      // record before the caller can switch the theme.
      tick();
    }, selectors);
    return () =>
      page.evaluate(() => {
        const w = window as unknown as { __samples: Set<string>[]; __sampling: boolean };
        // Clearing the flag ends the loop at its next frame. The sets are spread into arrays so
        // that their values can be passed back to the test.
        w.__sampling = false;
        return w.__samples.map((s) => [...s]);
      });
  }

  it('fades the top bar, the cards and the explorer’s bars between the two themes', async () => {
    const { page } = await phone(375);
    await openWithContent(page, 'homePage');
    const surfaces = ['.route-top header', '.route-top .MuiCard-root'];
    // The second round starts from the dark theme the first one left behind, so the order of the
    // pairs matters.
    for (const [from, to] of [
      ['light', 'dark'],
      ['dark', 'light'],
    ] as const) {
      // Sampling has to start before the theme changes, or the old colour would be missing from
      // the count.
      const stop = await sampleColours(page, surfaces);
      await page.emulateMedia({ colorScheme: to });
      await expect.poll(() => page.locator('#app-column').getAttribute('data-theme')).toBe(to);
      // Sampled well past the fade's end: the last colour is the new theme's.
      await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('theme-switching'))).toBe(false);
      const seen = await stop();
      // A switch without a fade would show two colours, the old and the new. A third can only come
      // from a frame in between.
      surfaces.forEach((s, i) => {
        // The old colour, the new one, and at least one between them.
        expect(seen[i]?.length, `${s} from ${from} to ${to}: ${JSON.stringify(seen[i])}`).toBeGreaterThanOrEqual(3);
      });
    }
    // The explorer's action bar and tab arrows follow too.
    await openExplorer(page);
    const stop = await sampleColours(page, ['.route-top [role=toolbar][aria-label="Query actions"]']);
    // The loop above ended in the light theme, so asking for dark here is a real change.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => page.locator('#app-column').getAttribute('data-theme')).toBe('dark');
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('theme-switching'))).toBe(false);
    expect((await stop())[0]?.length).toBeGreaterThanOrEqual(3);
  });
});

describe('notices when work ends', () => {
  it('Enter creates a database; "1 row" imported; the SQL text export names its file', async () => {
    const { page } = await phone(375);
    await openWithContent(page, 'databasePage');
    await row(page, 'tutorials_db').waitFor();
    const field = screen(page).getByRole('textbox', { name: 'Type Database Name' });
    await field.fill('notes');
    await field.press('Enter');
    await row(page, 'notes').waitFor();
    // The field is emptied once the database has been made, ready for another name.
    await expect.poll(() => field.inputValue()).toBe('');

    const csv = join(scratch, 'one.csv');
    // One data row under the header, to get the singular "1 row" both in the dialog and in the
    // notice. The table takes its name, one, from the file.
    writeFileSync(csv, 'id,label\n1,one\n');
    await row(page, 'notes').getByRole('button', { name: 'More for notes' }).click();
    const chooser = page.waitForEvent('filechooser');
    await screen(page).getByRole('menuitem', { name: 'Import CSV' }).click();
    await (await chooser).setFiles(csv);
    const dialog = screen(page).getByRole('dialog', { name: 'Import CSV into notes' });
    await expect.poll(() => dialog.locator('.csv-target').textContent()).toBe('A new table one with 2 columns');
    expect(await dialog.getByText('one.csv · 1 row', { exact: true }).count()).toBe(1);
    await dialog.getByRole('button', { name: 'Import' }).click();
    await expect.poll(() => notice(page), NOTICE_WAIT).toBe('1 row imported into one');

    await row(page, 'notes').getByRole('button', { name: 'More for notes' }).click();
    // As with the file chooser, the download is listened for before the tap that starts it.
    const download = page.waitForEvent('download');
    await screen(page).getByRole('menuitem', { name: 'Export as SQL text' }).click();
    expect((await download).suggestedFilename()).toBe('notes.sql');
    await expect.poll(() => notice(page), NOTICE_WAIT).toBe('notes.sql successfully exported');
  });

  it('the restore’s outcome takes the place of its "Loading... Please wait" at once', async () => {
    const { page } = await phone(375);
    await openWithContent(page, 'homePage');
    await page.evaluate((docPath) => {
      window.__velkry!.setAppInfoForTest({ doc_path: docPath });
    }, `${baseURL()}/content/tutorials_db.db`);
    // What the notice shows when the restore hands over its outcome, and every text after that
    // ('' while no notice shows).
    await page.evaluate(() => {
      const w = window as unknown as { __atOutcome?: string; __after: string[] };
      const text = (): string => document.querySelector('.notice')?.textContent ?? '';
      w.__after = [];
      const utility = window.__velkry!.Utility;
      // Bound to its object, because the replacement below calls it as a plain function. The
      // replacement reads the notice first and then passes the call on, so the app behaves as
      // before.
      const follow = utility.followMessage.bind(utility);
      utility.followMessage = (id, message) => {
        // Keeps the text from the first call only. An empty text counts as recorded too, since ??=
        // fills in just null and undefined.
        w.__atOutcome ??= text();
        follow(id, message);
      };
      // Starts recording once the outcome has been handed over and skips a text equal to the one
      // before it. characterData is needed to notice a text node changed in place.
      new MutationObserver(() => {
        if (w.__atOutcome !== undefined && w.__after.at(-1) !== text()) w.__after.push(text());
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await screen(page).getByRole('button', { name: 'Restore TDB' }).click();
    await expect.poll(() => notice(page), NOTICE_WAIT).toBe('TDB restored');
    const { atOutcome, after } = await page.evaluate(() => {
      const w = window as unknown as { __atOutcome?: string; __after: string[] };
      return { atOutcome: w.__atOutcome, after: w.__after };
    });
    // Shows that the outcome did go through followMessage; otherwise the check below would be
    // skipped unnoticed. A direct change records the loading text and then "TDB restored", so the
    // first other text is the outcome. With a gap, the first other text would be '' and the check
    // fails.
    expect(atOutcome).toBeDefined();
    // Queued behind a wait still on screen, the outcome would come only once "Loading..." had run its
    // time and gone ('' between them); replacing it, the one gives way to the other directly.
    if (atOutcome === 'Loading... Please wait') expect(after.filter((t) => t !== atOutcome)[0]).toBe('TDB restored');
  });
});

describe('phone links', () => {
  it.each(['tel:123', 'sms:+441234567890'])('a contact button for %s goes to the phone’s own handler', async (link) => {
    const { page } = await phone(375);
    await openWithContent(page);
    // What a tap on the link would follow, recorded instead of leaving the page.
    await page.evaluate(() => {
      const w = window as unknown as { __followed: string[] };
      w.__followed = [];
      // Written as a function and not an arrow, because "this" has to be the anchor being clicked.
      // It replaces the method that scripts call; the test's own tap on the button does not pass
      // through it.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        w.__followed.push(this.href);
      };
    });
    await page.evaluate((l) => {
      const v = window.__velkry!;
      // The link is set before the contact page opens, so the page is built with it.
      v.setAppInfoForTest({ github_link: l });
      v.AppRoute.pushNamedAndRemoveUntil('contactUsPage');
    }, link);
    await screen(page).getByRole('button', { name: 'Github' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __followed: string[] }).__followed)).toEqual([link]);
    // Handing the link over must not raise a message either.
    expect(await page.locator('.notice').count()).toBe(0);
  });
});

describe('axe: outline and landmarks', () => {
  // withRules limits the analysis to these three; expectAccessible is a separate check used by
  // other tests.
  const RULES = ['heading-order', 'region', 'landmark-unique'];

  // Waits until the slide-in is over and loading has ended, so that axe sees the finished screen.
  // Each violation becomes a string with the screen, the rule and the elements, which makes a
  // failure readable among the many screens of one test.
  async function check(page: Page, where: string): Promise<void> {
    await settled(page);
    await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
    const result = await new AxeBuilder({ page }).include('#app-column').withRules(RULES).analyze();
    expect(result.violations.map((v) => `${where}: ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  }

  // Two runs cover both themes and both widths, without trying all four combinations.
  it.each([
    ['light', 375],
    ['dark', 320],
  ] as const)('clean on every screen in the %s theme at %i px', async (scheme, width) => {
    const { page } = await phone(width, scheme);
    await openWithContent(page, 'homePage');
    await check(page, 'home');
    for (const route of ['guidePage', 'privacyPolicy', 'contactUsPage', 'codeTutorialPage', 'codeExercisePage']) {
      await push(page, route);
      await check(page, route);
    }
    await push(page, 'databasePage');
    await row(page, 'tutorials_db').waitFor();
    await check(page, 'databasePage');
    await row(page, 'tutorials_db').getByRole('button', { name: 'tutorials_db', exact: true }).click();
    // Choosing a database brings up a notice. The wait makes sure it is on the page when axe
    // looks, as the notice is what this check adds.
    await page.locator('.notice').waitFor();
    await check(page, 'databasePage with a notice');

    await openExplorer(page);
    await check(page, 'explorer');
    const tabs = await screen(page).getByRole('tab').allTextContents();
    for (const name of tabs.slice(1)) {
      await screen(page).getByRole('tab', { name, exact: true }).click();
      await check(page, `the ${name} tab`);
      const first = screen(page).locator('#explorer-tab-page .MuiAccordionSummary-root').first();
      // Not all tabs need to have an accordion. count() does not wait, but check() has just seen
      // the loading end, so a zero means there is none to open.
      if ((await first.count()) > 0) {
        await first.click();
        await check(page, `the ${name} tab with its first entry open`);
      }
    }

    await push(page, 'codeTutorialPage');
    await screen(page)
      .getByRole('button', { name: /^Java Tutorial / })
      .click();
    await screen(page).getByRole('button', { name: 'Arrays and lists', exact: true }).click();
    await screen(page).getByRole('button', { name: '7.5 Sorting and reversing', exact: true }).click();
    const codes = screen(page).locator('.view-code .MuiAccordionSummary-root');
    // all() does not wait for elements to appear. Waiting for the second one first ensures that
    // the loop below has two to open.
    await codes.nth(1).waitFor();
    // Two programs' code open at once: two regions, each with its own name.
    for (const code of (await codes.all()).slice(0, 2)) await code.click();
    await check(page, 'the tutorial detail with a section open');

    await push(page, 'codeExercisePage');
    await screen(page)
      .getByRole('button', { name: /^Java Exercises / })
      .click();
    // The levels open from the outside in: the section, then its sub-section, and then the program
    // cards appear.
    await screen(page).locator('.section-entry .MuiAccordionSummary-root').first().click();
    await screen(page).locator('.sub-section-entry .MuiAccordionSummary-root').first().click();
    await screen(page).locator('.program-card').first().waitFor();
    await check(page, 'the exercise detail with a section open');
  });
});
