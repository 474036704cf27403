// The code tutorials and exercises in a real browser: both language lists, the detail screen in
// both modes, the program cards, code and sharing, on the published content.
import Database from 'better-sqlite3';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, hooks, phoneFixture, openWithContent } from './support';

/**
 * phoneFixture registers its beforeAll and afterAll hooks when it is called, so the call has to
 * sit at module level. The tests below share the one browser it launches, but each opens its own
 * context, so rows changed in one test do not reach the next.
 */
const phones = phoneFixture();

/**
 * Pushed screens leave earlier ones underneath, so lookups start from the route marked as top.
 * Locators are lazy: the same expression finds the new screen after a navigation.
 */
const top = (page: Page) => page.locator('.route-top');
const title = (page: Page) => top(page).locator('h1').first();
/**
 * Looked up on the page and not inside the top route, because a notice raised on one screen can
 * still be showing after another is pushed, as the first test relies on.
 */
const notice = (page: Page) => page.locator('.notice');

/** Swipes the notice on screen down, as a learner does, so the next one shows at once. */
async function swipeNoticeAway(page: Page): Promise<void> {
  // A box is null when the element is not visible, hence the check before its coordinates are
  // used.
  const box = await notice(page).boundingBox();
  if (!box) throw new Error('no notice');
  await page.mouse.move(box.x + 20, box.y + 10);
  await page.mouse.down();
  // The drag runs from 10 to 60 pixels below the notice's top edge, so 50 pixels down. Five steps
  // of 10 pixels send intermediate move events, as a real drag would, instead of one jump.
  await page.mouse.move(box.x + 20, box.y + 60, { steps: 5 });
  await page.mouse.up();
  // Without this wait a later poll could still read the old notice's text, or find two notices at
  // once, which a single-element locator rejects.
  await notice(page).waitFor({ state: 'detached' });
}

/** Changes the content copy on the device before a screen reads it. */
async function sql(page: Page, statement: string): Promise<void> {
  // The function runs inside the page and cannot see variables of the test, so the statement
  // travels as an argument. The page must already have its hooks and content, which means
  // openWithContent comes first.
  await page.evaluate(async (s) => {
    await window.__velkry!.databaseRepositoryProvider('tutorials_db').executeAppQuery(s);
  }, statement);
}

async function push(page: Page, route: string): Promise<void> {
  // Unlike pushNamedAndRemoveUntil, this keeps the current screen on the stack below the new one,
  // and the tests of shared records and of going back depend on that.
  await page.evaluate((r) => {
    window.__velkry!.AppRoute.pushNamed(r as never);
  }, route);
  // Both conditions must hold for one element. Waiting for .route-top alone would be satisfied at
  // once by the screen that was there before the push.
  await top(page)
    .and(page.locator(`[data-route="${route}"]`))
    .waitFor();
}

/**
 * allTextContents returns what is rendered at that moment without waiting, so callers wrap it in
 * expect.poll.
 */
const languageTitles = (page: Page) => top(page).locator('.language-title').allTextContents();
/**
 * A card's accessible name starts with its title and goes on with more text, so the pattern is
 * anchored at the start and ends in a space: "C Tutorial" then matches neither "C++ Tutorial" nor
 * a title that merely contains it. The name goes into the pattern unescaped, so pass titles
 * without regular expression characters.
 */
const card = (page: Page, name: string) => top(page).getByRole('button', { name: new RegExp(`^${name} `) });
/**
 * Without exact, a string name matches any part of the accessible name and ignores case, so a
 * short section name could pick up other buttons too.
 */
const entry = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
/**
 * The exact match matters for numbers: as a substring, "Program 1.1.1" would also match "Program
 * 1.1.10".
 */
const programCard = (page: Page, number: string) =>
  top(page)
    .locator('.program-card')
    .filter({ has: page.locator('.program-number').getByText(number, { exact: true }) });

/** Reads the published content the way a test can check it against. */
function content<T>(statement: string): T[] {
  // This opens the content file in the test process, not the copy on the device. Changes made
  // through sql() therefore do not show up here, and expected values come from the unmodified
  // content.
  const db = new Database(inject('contentDb'), { readonly: true });
  try {
    // all() has read the rows into memory before the finally block closes the database. The cast
    // is unchecked, so T has to agree with the selected columns.
    return db.prepare(statement).all() as T[];
  } finally {
    db.close();
  }
}

describe('language lists', () => {
  it('list every language in both modes, mark the closed ones and announce them', async () => {
    const { page, errors } = await phones.open();
    // No route is given, so no list screen has read the language table yet and the updates below
    // are in place before the first load.
    await openWithContent(page);
    // C: tutorial not open yet, exercises open with a flag of 2. Go: neither mode open yet.
    await sql(page, 'UPDATE quorvex_cc_language SET is_tutorial_active = 0, is_challenge_active = 2 WHERE id = 3');
    await sql(page, 'UPDATE quorvex_cc_language SET is_tutorial_active = 0, is_challenge_active = 0 WHERE id = 5');
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('codeTutorialPage'));
    await expect.poll(() => title(page).textContent()).toBe('Programming Tutorials');
    await expect
      .poll(() => languageTitles(page))
      .toEqual([
        'Python Tutorial',
        'JavaScript Tutorial',
        'C Tutorial',
        'Java Tutorial',
        'Go Tutorial',
        'C++ Tutorial',
        'Rust Tutorial',
        'TypeScript Tutorial',
      ]);
    const marks = top(page).locator('.coming-soon');
    // Both C and Go have their tutorial flag at 0 here. The exercise list further down shows one
    // mark from the same rows, because C's exercise flag is 2 and any mark there has to come from
    // Go.
    expect(await marks.count()).toBe(2);
    expect(await card(page, 'C Tutorial').locator('.coming-soon').textContent()).toBe('-- Coming soon --');
    expect(await card(page, 'Go Tutorial').locator('.coming-soon').count()).toBe(1);
    expect(await marks.first().evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontWeight])).toEqual([
      'rgb(211, 47, 47)',
      '700',
    ]);
    // The books animation box: 126 by 200 design units, both scaled as heights.
    const art = card(page, 'Python Tutorial').locator('div[aria-hidden="true"]').first();
    // The box is measured in CSS pixels, so the context's device scale factor of 2 does not double
    // it. At the 375 by 812 viewport one design unit comes out as one pixel.
    expect(await art.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height])).toEqual([126, 200]);
    await expectAccessible(page);
    await card(page, 'C Tutorial').click();
    await expect.poll(() => notice(page).textContent()).toBe('C Tutorial is coming soon');
    // The notice has already appeared by now, so the tap has been handled, and the stack still
    // holds just the list: a closed language announces itself and opens nothing.
    expect(await hooks(page, (v) => v.navigation.names)).toEqual(['codeTutorialPage']);

    await push(page, 'codeExercisePage');
    await expect.poll(() => title(page).textContent()).toBe('Exercises');
    await expect
      .poll(() => languageTitles(page))
      .toEqual([
        'Python Exercises',
        'JavaScript Exercises',
        'C Exercises',
        'Java Exercises',
        'Go Exercises',
        'C++ Exercises',
        'Rust Exercises',
        'TypeScript Exercises',
      ]);
    expect(await top(page).locator('.coming-soon').count()).toBe(1);
    expect(await card(page, 'Go Exercises').locator('.coming-soon').count()).toBe(1);
    await expectAccessible(page);
    // The notice about C's tutorial may still be on screen, so it is removed first to let the one
    // for Go appear without waiting its turn.
    await swipeNoticeAway(page);
    await card(page, 'Go Exercises').click();
    await expect.poll(() => notice(page).textContent()).toBe('Go Exercises are coming soon');
    // C's exercises open even though its tutorial is closed.
    await card(page, 'C Exercises').click();
    await expect.poll(() => title(page).textContent()).toBe('C Exercises');
    const cSections = content('SELECT DISTINCT section_id FROM quorvex_code_language_sub_section WHERE language_id = 3').length;
    await expect.poll(() => top(page).locator('.section-entry').count()).toBe(cSections);
    expect(errors).toEqual([]);
  });

  it('show both list screens in dark mode with a readable mark', async () => {
    const { page } = await phones.open({ colorScheme: 'dark' });
    await openWithContent(page);
    await sql(page, 'UPDATE quorvex_cc_language SET is_tutorial_active = 0 WHERE id = 5');
    await push(page, 'codeTutorialPage');
    await expect.poll(() => languageTitles(page)).toHaveLength(8);
    // The mark is a lighter red than the rgb(211, 47, 47) of light mode. The accessibility check
    // after it covers the contrast, which axe rates as serious when it is too low.
    expect(
      await card(page, 'Go Tutorial')
        .locator('.coming-soon')
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(255, 82, 82)');
    await expectAccessible(page);
  });

  it('load once while a list screen lives, share the records, and load afresh on the next visit', async () => {
    const { page } = await phones.open();
    await openWithContent(page, 'codeTutorialPage');
    await expect.poll(() => languageTitles(page)).toHaveLength(8);
    // The list is already loaded with 8 languages when this ninth row goes in, so the counts that
    // follow tell a shared list (8) from a fresh read (9).
    await sql(
      page,
      "INSERT INTO quorvex_cc_language VALUES (99, 'Kotlin', 'Tutorial', 'Exercises', 'Concise code for the JVM.', 'Kotlin Program', 1, 1)",
    );
    // The tutorial list is still on the stack, so the exercise list shows the same loaded list.
    await push(page, 'codeExercisePage');
    await expect.poll(() => languageTitles(page)).toHaveLength(8);
    await card(page, 'Python Exercises').click();
    await expect.poll(() => title(page).textContent()).toBe('Python Exercises');
    // The record is kept on the page's window because returning it to the test would serialise it
    // and lose its identity. It survives the steps back since they stay within the same document.
    await page.evaluate(() => {
      const w = window as unknown as { __velkry: { navigation: { entries: { arguments?: unknown }[] } }; __opened: unknown };
      w.__opened = w.__velkry.navigation.entries.at(-1)?.arguments;
    });
    // The first step leaves the detail screen for the exercise list, the second leaves that for
    // the tutorial list at the bottom of the stack.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => title(page).textContent()).toBe('Programming Tutorials');
    await card(page, 'Python Tutorial').click();
    await expect.poll(() => title(page).textContent()).toBe('Python Tutorial');
    const same = await page.evaluate(() => {
      const w = window as unknown as { __velkry: { navigation: { entries: { arguments?: unknown }[] } }; __opened: unknown };
      const now = w.__velkry.navigation.entries.at(-1)?.arguments as { questionType: string } | undefined;
      // The first value tells whether both visits were handed the very same object, the second
      // which mode it carries now. Together they show that the list writes the mode onto a shared
      // record and does not make a copy.
      return [now === w.__opened, now?.questionType];
    });
    expect(same).toEqual([true, 'tutorial']);
    // The record was opened in exercise mode just before; its content now follows the new mode.
    await entry(page, 'Basics').click();
    await expect
      .poll(() => top(page).locator('.sub-section-entry h3').allTextContents())
      .toEqual(['1.1 Printing output', '1.2 Comments and definitions', '1.3 Special characters']);
    // With no list screen left the holder is gone: the next visit reads the table again.
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('homePage'));
    await push(page, 'codeExercisePage');
    await expect
      .poll(() => languageTitles(page))
      .toEqual([
        'Python Exercises',
        'JavaScript Exercises',
        'C Exercises',
        'Java Exercises',
        'Go Exercises',
        'C++ Exercises',
        'Rust Exercises',
        'TypeScript Exercises',
        'Kotlin Exercises',
      ]);
  });

  it.each([
    ['codeTutorialPage', 'No Tutorial is Active Yet'],
    ['codeExercisePage', 'No Exercise is Active Yet'],
  ])('%s says "%s" for an empty language table', async (route, text) => {
    const { page } = await phones.open();
    await openWithContent(page);
    await sql(page, 'DELETE FROM quorvex_cc_language');
    // Replacing the whole stack with the home page means no list screen is alive, so the push
    // below has to load the emptied table.
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('homePage'));
    await push(page, route);
    await expect.poll(() => top(page).getByText(text, { exact: true }).isVisible()).toBe(true);
    await expectAccessible(page);
  });

  it('shows the stack of a failed load, in bold', async () => {
    const { page } = await phones.open();
    await openWithContent(page);
    // One bad row is enough: Java's missing title fails the whole load, so the other seven
    // languages are not listed either, as the last check of this test confirms.
    await sql(page, 'UPDATE quorvex_cc_language SET answer_title = NULL WHERE id = 4');
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('codeExercisePage'));
    const message = top(page).getByText(/answer_title: expected text, got null/);
    await message.waitFor();
    const text = (await message.textContent()) ?? '';
    expect(text).toMatch(/^ConversionError: answer_title/);
    // The stack's frames follow the message.
    expect(text.split('\n').length).toBeGreaterThan(1);
    expect(await message.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
    expect(await top(page).locator('.language-title').count()).toBe(0);
  });
});

describe('the detail screen', () => {
  it('shows the nested tutorial entries, numbers, outputs and code, collapsed at first', async () => {
    // The default is no permissions. The share step needs both: the app writes the text to the
    // clipboard and the test reads it back.
    const { page, errors } = await phones.open({ permissions: ['clipboard-read', 'clipboard-write'] });
    await openWithContent(page);
    // A tutorial program without code.
    await sql(page, 'UPDATE quorvex_code_answer SET code = NULL WHERE language_id = 4 AND section_id = 1 AND question_id = 1');
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('codeTutorialPage'));
    await card(page, 'Java Tutorial').click();
    await expect.poll(() => title(page).textContent()).toBe('Java Tutorial');
    const sections = content<{ name: string }>(
      'SELECT DISTINCT ccs.name FROM quorvex_cc_section ccs INNER JOIN quorvex_code_language_sub_section cls ON ccs.id = cls.section_id WHERE cls.language_id = 4',
    ).map((s) => s.name);
    await expect.poll(() => top(page).locator('.section-entry').count()).toBe(sections.length);
    expect(await top(page).locator('.section-entry h2').allTextContents()).toEqual(sections);
    // Collapsed entries are absent from the document, not just hidden, so a count of 0 is the
    // right check.
    expect(await top(page).locator('.sub-section-entry, .program-card').count()).toBe(0);
    // contain stops a scroll that reaches the end of the list from carrying on to whatever is
    // behind it.
    expect(
      await top(page)
        .locator('.section-list')
        .evaluate((el) => getComputedStyle(el).overscrollBehaviorY),
    ).toBe('contain');

    await entry(page, 'Arrays and lists').click();
    // The numbers jump from 7.2 to 7.5, which shows that a sub-section's number is not its
    // position in the list.
    await expect
      .poll(() => top(page).locator('.sub-section-entry h3').allTextContents())
      .toEqual(['7.1 Creating arrays', '7.2 Searching', '7.5 Sorting and reversing']);
    expect(
      await top(page)
        .locator('.sub-section-entry h3 span')
        .first()
        .evaluate((el) => getComputedStyle(el).fontWeight),
    ).toBe('400');
    await entry(page, '7.5 Sorting and reversing').click();
    const first = programCard(page, 'Program 7.5.1');
    await first.waitFor();
    expect(await first.getByText('Output', { exact: true }).count()).toBe(1);
    // Sub-section id 703 is the one labelled 7.5 on screen, and code_order 1 matches the final 1
    // of "Program 7.5.1".
    const [q] = content<{ id: number; title: string; output: string; code: string }>(
      `SELECT cq.id, cq.title, cq.output, ca.code FROM quorvex_code_answer ca JOIN quorvex_code_question cq ON ca.section_id = cq.section_id AND ca.question_id = cq.id
       WHERE ca.language_id = 4 AND ca.sub_section_id = 703 AND ca.code_order = 1`,
    );
    if (!q) throw new Error('no program 7.5.1 in the content');
    expect(await first.locator('.program-title').textContent()).toBe(q.title);
    expect(await first.locator('.program-output').textContent()).toBe(q.output);
    // The code is built only when "View Code" is opened.
    expect(await first.locator('.program-code').count()).toBe(0);
    await first.getByRole('button', { name: 'View Code', exact: true }).click();
    const code = first.locator('.program-code');
    await code.waitFor();
    expect(await code.textContent()).toBe(q.code);
    // Long lines must scroll inside the card and not wrap or widen the screen. The scrolls check
    // holds only if this program has a line wider than its box on a 375 pixel phone, so another
    // program may not suit.
    const look = await code.evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        whiteSpace: s.whiteSpace,
        overflowX: s.overflowX,
        mono: /monospace/.test(s.fontFamily),
        scrolls: el.scrollWidth > el.clientWidth,
      };
    });
    expect(look).toEqual({ whiteSpace: 'pre', overflowX: 'auto', mono: true, scrolls: true });
    await expectAccessible(page);

    // Sharing: headless Chromium has no share sheet, so the text lands on the clipboard.
    const shareButton = first.getByRole('button', { name: 'Share this question' });
    await shareButton.hover();
    await expect.poll(() => page.getByRole('tooltip').textContent()).toBe('Share this question');
    await shareButton.click();
    // The notice reports the finished copy, so waiting for it keeps the clipboard read below from
    // coming too early.
    await expect
      .poll(() => notice(page).textContent())
      .toBe('Sharing is not available here, so the text was copied to your clipboard');
    const [info] = content<{ name: string; short_message: string; android_package: string }>(
      'SELECT name, short_message, android_package FROM app_info',
    );
    if (!info) throw new Error('no app_info row');
    // The shared number is the section and the question's id, not the number on the card: a
    // question with id 12 would be shared as "Program 7.12" while its card says 7.5.1.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `Program 7.${String(q.id)} ${q.title}\n\n${q.code}\n\nCheck out ${info.name} ${info.short_message} https://play.google.com/store/apps/details?id=${info.android_package}`,
    );

    // Section 1: a program without output (1.2.2) and, for Java here, one without code (1.1.1).
    await entry(page, 'Basics').click();
    await entry(page, '1.1 Printing output').click();
    await entry(page, '1.2 Comments and definitions').click();
    const silent = programCard(page, 'Program 1.2.2');
    // count() does not wait, so the checks for 0 below would also pass on a card that had not been
    // rendered yet.
    await silent.waitFor();
    expect(await silent.getByText('Output', { exact: true }).count()).toBe(0);
    expect(await silent.locator('.program-output').count()).toBe(0);
    expect(await silent.getByRole('button', { name: 'View Code' }).count()).toBe(1);
    // This is the row whose code was set to NULL at the start. Without code there is nothing to
    // view or share, so both buttons are missing, while the neighbouring 1.1.2 still has its own.
    const noCode = programCard(page, 'Program 1.1.1');
    expect(await noCode.getByRole('button', { name: 'View Code' }).count()).toBe(0);
    expect(await noCode.getByRole('button', { name: 'Share this question' }).count()).toBe(0);
    expect(await programCard(page, 'Program 1.1.2').getByRole('button', { name: 'View Code' }).count()).toBe(1);

    // Reopened, the content is read again and every entry starts collapsed.
    await top(page).getByRole('button', { name: 'Back' }).click();
    // The rename happens while the list screen is on top, after the detail screen was left, so
    // seeing the new name proves that reopening reads the database again.
    await sql(page, "UPDATE quorvex_cc_section SET name = 'Basics, renamed' WHERE id = 1");
    await card(page, 'Java Tutorial').click();
    await expect.poll(() => top(page).locator('.section-entry h2').first().textContent()).toBe('Basics, renamed');
    expect(await top(page).locator('.section-entry').count()).toBe(sections.length);
    expect(await top(page).locator('.sub-section-entry').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('follows the mode the list wrote: the same language from the exercise list shows its exercises', async () => {
    const { page } = await phones.open();
    await openWithContent(page, 'codeTutorialPage');
    await card(page, 'Python Tutorial').click();
    await expect.poll(() => title(page).textContent()).toBe('Python Tutorial');
    await entry(page, 'Basics').click();
    await expect
      .poll(() => top(page).locator('.sub-section-entry h3').allTextContents())
      .toEqual(['1.1 Printing output', '1.2 Comments and definitions', '1.3 Special characters']);
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('homePage'));
    await push(page, 'codeExercisePage');
    await card(page, 'Python Exercises').click();
    await expect.poll(() => title(page).textContent()).toBe('Python Exercises');
    await entry(page, 'Basics').click();
    // The section has the same name and the sub-section the same 1.1 as in tutorial mode, so the
    // title is what tells the two sets of content apart.
    await expect.poll(() => top(page).locator('.sub-section-entry h3').allTextContents()).toEqual(['1.1 Output practice']);
    await entry(page, '1.1 Output practice').click();
    // Sorting by code_order gives the order in which the cards are expected, so titles and numbers
    // can be compared position by position.
    const tasks = content<{ title: string; output: string | null }>(
      `SELECT cq.title, cq.output FROM quorvex_exercise_answer ca JOIN quorvex_exercise_question cq ON ca.section_id = cq.section_id AND ca.question_id = cq.id
       WHERE ca.language_id = 1 AND ca.sub_section_id = 151 ORDER BY ca.code_order`,
    );
    await expect.poll(() => top(page).locator('.program-card').count()).toBe(tasks.length);
    expect(await top(page).locator('.program-title').allTextContents()).toEqual(tasks.map((t) => t.title));
    // The last part counts from 1 within the sub-section: the third task, at index 2, is "Program
    // 1.1.3".
    expect(await top(page).locator('.program-number').allTextContents()).toEqual(
      tasks.map((_t, i) => `Program 1.1.${String(i + 1)}`),
    );
    expect(await top(page).getByRole('button', { name: 'View Code' }).count()).toBe(0);
    expect(await top(page).getByRole('button', { name: 'Share this question' }).count()).toBe(0);
    await expectAccessible(page);
  });

  // The suffix picks the list route, the card and the expected title. The empty text is the same
  // for both, so exercise mode also says "Tutorial" here.
  it.each(['Tutorial', 'Exercises'])('says "No Tutorial is Active Yet" for a language without content (%s)', async (suffix) => {
    const { page } = await phones.open();
    await openWithContent(page);
    // Only the language row is added, with no sections or programs pointing to id 99, so the
    // detail screen loads successfully but finds nothing.
    await sql(
      page,
      "INSERT INTO quorvex_cc_language VALUES (99, 'Kotlin', 'Tutorial', 'Exercises', 'Concise code for the JVM.', 'Kotlin Program', 1, 1)",
    );
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('homePage'));
    await push(page, suffix === 'Tutorial' ? 'codeTutorialPage' : 'codeExercisePage');
    await card(page, `Kotlin ${suffix}`).click();
    await expect.poll(() => title(page).textContent()).toBe(`Kotlin ${suffix}`);
    await expect.poll(() => top(page).getByText('No Tutorial is Active Yet', { exact: true }).isVisible()).toBe(true);
    await expectAccessible(page);
  });

  it('shows "No Record Found" for a section without sub-sections and a sub-section without programs', async () => {
    const { page } = await phones.open();
    await openWithContent(page);
    // Section 3 loses its sub-sections altogether, while section 2 below keeps sub-section 251 and
    // loses just its programs. Both stay listed, and with both opened the text appears twice.
    await sql(page, 'DELETE FROM quorvex_exercise_language_sub_section WHERE language_id = 2 AND section_id = 3');
    await sql(page, 'DELETE FROM quorvex_exercise_answer WHERE language_id = 2 AND sub_section_id = 251');
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('codeExercisePage'));
    await card(page, 'JavaScript Exercises').click();
    await entry(page, 'Operators').click();
    await entry(page, 'Variables and types').click();
    await entry(page, '2.1 Variables practice').click();
    await expect.poll(() => top(page).getByText('No Record Found', { exact: true }).count()).toBe(2);
  });

  it("shows a failed load's own text, centred and not bold", async () => {
    const { page } = await phones.open();
    await openWithContent(page);
    // As with the language list, a single unreadable row fails the load as a whole: C's other
    // sections are not shown either.
    await sql(page, 'UPDATE quorvex_code_question SET title = NULL WHERE section_id = 2 AND id = 1');
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('codeTutorialPage'));
    await card(page, 'C Tutorial').click();
    const message = top(page).locator('.load-error');
    await message.waitFor();
    // The comparison is exact, so the message stands alone here, whereas the list screen shows the
    // stack's frames after it.
    expect(await message.textContent()).toBe('ConversionError: title: expected text, got null');
    expect(await message.evaluate((el) => [getComputedStyle(el).fontWeight, getComputedStyle(el).textAlign])).toEqual([
      '400',
      'center',
    ]);
    expect(await top(page).locator('.section-entry').count()).toBe(0);
    await expectAccessible(page);
  });
});
