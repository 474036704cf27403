// The guide, contact, privacy and more-apps screens in a real browser, and the HTML views'
// safety with hostile markup in the content.
import { describe, expect, inject, it } from 'vitest';
import Database from 'better-sqlite3';
import type { BrowserContext, Page } from 'playwright-core';
import { baseURL, expectAccessible, hooks, phoneFixture, openWithContent } from './support';

/**
 * Each test calls open() on this and takes what it needs from the result: the page, the browser
 * context for popups and request routing, and the errors list.
 */
const phones = phoneFixture();

/**
 * Scoped to the topmost route, because a pushed screen can leave the one below it in place.
 * Locators are resolved at each use, so after a navigation the same helper points at the new top
 * screen.
 */
const top = (page: Page) => page.locator('.route-top');
const title = (page: Page) => top(page).locator('h1').first();
const notice = (page: Page) => page.locator('.notice');
/**
 * Reads the labels in document order without waiting, and gives an empty array when no button is
 * there yet. Callers must first wait for something on the screen, or a "no buttons" expectation
 * could pass before the screen is drawn.
 */
const buttonLabels = (page: Page) => top(page).locator('.contact-button').allTextContents();

interface Info {
  name: string;
  about_app: string;
  contact_us: string;
  about_us: string;
  policy: string;
  github_link: string;
  website: string;
  buy_coffee: string;
}
/**
 * Reads the expected texts and links straight from the content database, so the tests hold no
 * copies of them. Overrides given to openWith live in the page only and do not show up here: a
 * field a test has overridden must be compared with the override, not with this row.
 */
function appInfoRow(): Info {
  const db = new Database(inject('contentDb'), { readonly: true });
  try {
    return db.prepare('SELECT * FROM app_info').get() as Info;
  } finally {
    // Runs after the return value is computed, and also when the query throws, so the handle is
    // not left open.
    db.close();
  }
}

/** Opens the content, changes some app-info fields as another content file would, then the screen. */
async function openWith(page: Page, route: string, overrides: Record<string, unknown>): Promise<void> {
  // The content has to be open before the override, and the override has to be in place before the
  // route is pushed, so that the screen is built from the changed fields.
  await openWithContent(page);
  await page.evaluate(
    ([r, o]) => {
      // This function runs in the browser, so it sees only what is passed in as its argument.
      // Below, null and undefined both become undefined and other values pass unchanged; fields
      // not named in the overrides are not mentioned at all.
      const v = window.__velkry!;
      // JSON carries no undefined: null here means "absent".
      v.setAppInfoForTest(Object.fromEntries(Object.entries(o).map(([k, x]) => [k, x ?? undefined])));
      // The route arrives as a plain string, and the cast gets it past the typed route parameter.
      // Tests that read the navigation names afterwards expect this one route alone on the stack.
      v.AppRoute.pushNamedAndRemoveUntil(r as never);
    },
    [route, overrides] as const,
  );
  // and() asks for one element that is both the top route and the named one. A nested locator
  // would look for the name among its descendants instead.
  await top(page)
    .and(page.locator(`[data-route="${route}"]`))
    .waitFor();
}

/** Answers every request to these hosts locally, so a launched link opens without the network. */
async function serveLocally(context: BrowserContext): Promise<void> {
  // Set on the context, not the page, so that it also covers the popup a launched link opens. The
  // pattern needs https and a slash right after the host: a github.com address is answered here, a
  // facebook.com one is not.
  await context.route(/^https:\/\/(buymeacoffee\.com|github\.com|velkry\.app)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

describe('guide', () => {
  it('shows the name, the installed build, the texts and the coffee button that opens outside', async () => {
    const { page, context, errors } = await phones.open();
    await serveLocally(context);
    // A fixed build number makes the version text predictable: the header must begin with the
    // name, then "v42" and a space, so that "v421" would not pass.
    await openWith(page, 'guidePage', { installedBuild: '42' });
    const info = appInfoRow();
    await expect.poll(() => title(page).textContent()).toBe('Guide');
    const header = top(page).locator('.html-view').first();
    expect(await header.locator('> b').first().textContent()).toBe(info.name);
    expect(((await header.textContent()) ?? '').startsWith(`${info.name} v42 `)).toBe(true);
    // The contact line closes the header, in bold.
    expect(await header.locator('> b').last().innerHTML()).toBe(info.contact_us);
    // The guide's own headings (the content's headings continue the outline under them).
    const headings = top(page).locator('.guide > h2');
    // Only direct h2 children of the guide are read, which keeps headings inside the content's own
    // HTML out of this list.
    expect(await headings.allTextContents()).toEqual([`Features of ${info.name}`, `Upcoming Features of ${info.name}`]);
    expect(await headings.first().evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
    expect(await top(page).locator('.guide .html-view').count()).toBe(3);
    const coffee = top(page).getByRole('button', { name: 'Buy a Coffee' });
    expect(await coffee.locator('svg').first().getAttribute('data-icon')).toBe('mug-hot');
    await expectAccessible(page);
    // The wait for the new page starts before the click is awaited. Waiting only after the click
    // could miss a popup that opens at once.
    const [popup] = await Promise.all([context.waitForEvent('page'), coffee.click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(info.buy_coffee);
    // Opened without a handle back to the app.
    expect(await popup.evaluate(() => window.opener === null)).toBe(true);
    // The link left the app's own navigation alone: the guide is still its only route.
    expect(await hooks(page, (v) => v.navigation.names)).toEqual(['guidePage']);
    expect(errors).toEqual([]);
  });

  it('keeps both gaps and shows no button when there is no coffee link', async () => {
    const { page } = await phones.open();
    await openWith(page, 'guidePage', { buy_coffee: null, feature: '' });
    await top(page).locator('.guide').waitFor();
    expect(await top(page).getByRole('button', { name: 'Buy a Coffee' }).count()).toBe(0);
    // Describes the last four children as a kind and a rounded height. A child with no width
    // counts as height 0, so an absent button reads "absent 0" whatever height its box reports.
    const tail = await top(page)
      .locator('.guide')
      .evaluate((el) =>
        [...el.children]
          .slice(-4)
          .map(
            (c) =>
              `${c.className.includes('html-view') ? 'html' : c.className.includes('absent') ? 'absent' : 'gap'} ${String(Math.round(c.getBoundingClientRect().width > 0 ? c.getBoundingClientRect().height : 0))}`,
          ),
      );
    // Only the kind is checked here, since the height of this view depends on its text. The three
    // entries after it are compared exactly.
    expect(tail[0]?.startsWith('html')).toBe(true);
    expect(tail.slice(1)).toEqual(['gap 15', 'absent 0', 'gap 15']);
    // An empty feature text leaves its heading followed by an empty view.
    const features = top(page).locator('.guide > h2').first();
    // The optional chaining turns a missing sibling into undefined, which fails the comparison
    // instead of throwing in the browser. The view itself must exist and hold a single space.
    expect(
      await features.evaluate((el) => [
        el.nextElementSibling?.className.includes('html-view'),
        el.nextElementSibling?.textContent,
      ]),
    ).toEqual([true, ' ']);
    await expectAccessible(page);
  });
});

describe('contact', () => {
  it('shows the about text and the buttons of the links the content has, in order', async () => {
    const { page, context } = await phones.open();
    await serveLocally(context);
    await openWithContent(page, 'contactUsPage');
    const info = appInfoRow();
    await expect.poll(() => title(page).textContent()).toBe('Contact Us');
    // The published record has only Github and the website.
    expect(await buttonLabels(page)).toEqual(['Github', 'Website']);
    // Turns each child into a word: "about" for the text, the label for a button, and the height
    // for whatever else is there. One comparison then covers order, spacing and the absence of
    // extra elements.
    const layout = await top(page)
      .locator('.contact')
      .evaluate((el) =>
        [...el.children].map((c) =>
          c.className.includes('html-view')
            ? 'about'
            : c.className.includes('contact-button')
              ? c.textContent
              : `gap ${String(Math.round(c.getBoundingClientRect().height))}`,
        ),
      );
    expect(layout).toEqual(['about', 'gap 15', 'Github', 'gap 15', 'Website']);
    // Compares only the opening characters, because the view may rewrite markup further on, as it
    // does when it changes heading levels.
    expect(await top(page).locator('.contact .html-view').innerHTML()).toContain(info.about_us.slice(0, 20));
    const github = top(page).getByRole('button', { name: 'Github' });
    // The first icon comes from the brands set (fab) and the arrow from the solid set (fas).
    // Reading both attributes tells apart icons that share a name between sets.
    expect(
      await github
        .locator('svg')
        .evaluateAll((s) => s.map((e) => `${e.getAttribute('data-prefix') ?? ''} ${e.getAttribute('data-icon') ?? ''}`)),
    ).toEqual(['fab github', 'fas arrow-right']);
    // The arrow block is the button's last child. The final number is the button's width divided
    // by the arrow's, rounded, so a 350 px button with a 50 px arrow gives 7.
    const look = await github.evaluate((el) => {
      const s = getComputedStyle(el);
      const arrow = el.lastElementChild as HTMLElement;
      const a = getComputedStyle(arrow);
      return [
        s.borderTopWidth,
        s.borderTopColor,
        a.backgroundColor,
        a.color,
        Math.round(el.getBoundingClientRect().width / arrow.getBoundingClientRect().width),
      ];
    });
    expect(look).toEqual(['1px', 'rgb(13, 65, 89)', 'rgb(13, 65, 89)', 'rgb(255, 255, 255)', 7]);
    await expectAccessible(page);
    const [popup] = await Promise.all([context.waitForEvent('page'), github.click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(info.github_link);
  });

  // Each row holds a title, the overrides and the expected labels in screen order. Null removes a
  // published link; the "all six" row leaves Github and Website out of its overrides, so those two
  // come from the published record.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no links', { github_link: null, website: null }, []],
    [
      'Facebook, Youtube and LinkedIn',
      {
        facebook_link: 'https://facebook.com/v',
        youtube_link: 'https://youtube.com/v',
        linkedin_link: 'https://linkedin.com/v',
        github_link: null,
        website: null,
      },
      ['Facebook', 'Youtube', 'LinkedIn'],
    ],
    [
      'all six',
      { facebook_link: 'https://f', instagram_link: 'https://i', youtube_link: 'https://y', linkedin_link: 'https://l' },
      ['Facebook', 'Instagram', 'Youtube', 'Github', 'LinkedIn', 'Website'],
    ],
  ])('shows only the channels that have a link: %s', async (_what, overrides, labels) => {
    const { page } = await phones.open();
    await openWith(page, 'contactUsPage', overrides);
    // Needed before the labels are read, since that read does not wait and the row without links
    // expects an empty list.
    await top(page).locator('.contact .html-view').waitFor();
    expect(await buttonLabels(page)).toEqual(labels);
    // Takes the leading icon of each button only; the arrow at the other end is also an svg and
    // would double the list.
    const icons = await top(page)
      .locator('.contact-button > span:first-child > svg')
      .evaluateAll((s) => s.map((e) => e.getAttribute('data-icon')));
    // Maps a label to its icon name, so the expected icons follow from the expected labels and a
    // swapped pair is caught.
    const iconOf: Record<string, string> = {
      Facebook: 'facebook',
      Instagram: 'instagram',
      Youtube: 'youtube',
      Github: 'github',
      LinkedIn: 'linkedin',
      Website: 'internet-explorer',
    };
    expect(icons).toEqual(labels.map((l) => iconOf[l]));
    // Only the about text and one gap per button.
    expect(
      await top(page)
        .locator('.contact')
        .evaluate((el) => el.children.length),
    ).toBe(1 + 2 * labels.length);
    await expectAccessible(page);
  });

  // The three links are an address without a scheme, a script link and a local file. Each must end
  // in the notice, with no new page.
  it.each(['velkry.app/contact', 'javascript:window.__launched = true', 'file:///etc/passwd'])(
    'says "Could not launch %s" for a link nothing may open',
    async (link) => {
      const { page, context } = await phones.open();
      await openWith(page, 'contactUsPage', { website: link });
      // The listener is added once the test's own page exists, so the count starts at zero and
      // rises only for pages opened later.
      let opened = 0;
      context.on('page', () => opened++);
      await top(page).getByRole('button', { name: 'Website' }).click();
      await expect.poll(() => notice(page).textContent()).toBe(`Could not launch ${link}`);
      expect(opened).toBe(0);
      // The script link would set this property in the app's page if it were run there.
      expect(await page.evaluate(() => (window as unknown as { __launched?: boolean }).__launched)).toBeUndefined();
      expect(await hooks(page, (v) => v.navigation.names)).toEqual(['contactUsPage']);
      await context.close();
    },
  );
});

describe('privacy policy and more apps', () => {
  it('shows the policy and then the contact line in bold, scrolling', async () => {
    const { page } = await phones.open();
    await openWithContent(page, 'privacyPolicy');
    const info = appInfoRow();
    await expect.poll(() => title(page).textContent()).toBe('Privacy Policy');
    const view = top(page).locator('.policy .html-view');
    // Only direct bold children of the view count, so bold text nested inside the policy's
    // paragraphs cannot be taken for the contact line.
    expect(await view.locator('> b').last().innerHTML()).toBe(info.contact_us);
    expect(
      await top(page)
        .locator('.policy')
        .evaluate((el) => [getComputedStyle(el).overflowY, getComputedStyle(el).paddingTop]),
    ).toEqual(['auto', '8px']);
    await expectAccessible(page);
  });

  it('shows only the bold contact line for an empty policy', async () => {
    const { page } = await phones.open();
    await openWith(page, 'privacyPolicy', { policy: '' });
    const info = appInfoRow();
    const view = top(page).locator('.policy .html-view');
    await view.waitFor();
    // An exact match: one space, then the contact line, with no leftover wrapper for the policy
    // text.
    expect(await view.innerHTML()).toBe(` <b>${info.contact_us}</b>`);
    expect(await view.locator('b').evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
    await expectAccessible(page);
  });

  it('opens "moreAppsPage" by name, and its back arrow returns to the screen below', async () => {
    const { page } = await phones.open();
    await openWithContent(page, 'guidePage');
    // pushNamed keeps the guide underneath, which gives the back arrow a screen to return to.
    await hooks(page, (v) => v.AppRoute.pushNamed('moreAppsPage'));
    await expect.poll(() => title(page).textContent()).toBe('More Apps');
    const text = top(page).getByText('Coming soon', { exact: true });
    const [box, main] = await Promise.all([text.boundingBox(), top(page).locator('main').boundingBox()]);
    // boundingBox gives null for an element that is not visible. Throwing here names the cause and
    // narrows both types for the sums below.
    if (!box || !main) throw new Error('not laid out');
    // Compares centres, not edges: text 100 wide at x 150 has its centre at 200, as does a main
    // area 400 wide at x 0. Differences under 2 px pass, which leaves room for rounding.
    expect(Math.abs(box.x + box.width / 2 - (main.x + main.width / 2))).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - (main.y + main.height / 2))).toBeLessThan(2);
    await expectAccessible(page);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => title(page).textContent()).toBe('Guide');
  });
});

describe('HTML from the content', () => {
  // A data URL needs no network, so this image can show that a harmless source is kept while
  // outside requests are still expected to be none.
  const TINY_PNG =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
  // The entries that try to run script each write a different value to __pwned, so a failure tells
  // which one ran. The filler paragraphs push the last one far down, which gives the "#far" link
  // something to scroll to.
  const hostile = [
    '<h3>About us</h3><p>Plain <b>bold</b> text.</p><ul><li>one</li></ul><table><tr><td>cell</td></tr></table>',
    "<script>window.__pwned = 'script'</script>",
    '<img src="x" onerror="window.__pwned = \'onerror\'" alt="broken">',
    `<img src="${TINY_PNG}" alt="dot" onload="window.__pwned = 'onload'">`,
    '<svg><script>window.__pwned = "svg"</script></svg>',
    '<a href="javascript:window.__pwned = \'link\'">run link</a>',
    '<a href="https://velkry.app/elsewhere" onclick="window.__pwned = \'click\'">web link</a>',
    '<form action="https://velkry.app/steal"><input name="q" value="typed"><button>send form</button></form>',
    '<iframe src="javascript:parent.__pwned = \'frame\'"></iframe><iframe srcdoc="<script>parent.__pwned = 1</script>"></iframe>',
    '<p onmouseover="window.__pwned = \'hover\'">hover text</p>',
    '<p style="background: url(https://velkry.app/track.png)">styled text</p><style>p { color: red }</style><svg><style>* { color: red }</style></svg>',
    '<a href="#far">jump down</a>',
    ...Array.from({ length: 60 }, (_v, i) => `<p>filler ${String(i)}</p>`),
    '<p id="far">the far paragraph</p>',
  ].join('');

  it('renders the text and the harmless markup, and runs nothing', async () => {
    const { page, context, errors } = await phones.open();
    let opened = 0;
    context.on('page', () => opened++);
    const requests: string[] = [];
    // Attached before the content is shown, so requests made while the markup is first rendered
    // are recorded too. The app's own address and data URLs are left out.
    page.on('request', (r) => {
      if (!r.url().startsWith(baseURL()) && !r.url().startsWith('data:')) requests.push(r.url());
    });
    await openWith(page, 'contactUsPage', { about_us: hostile, github_link: null, website: null });
    const view = top(page).locator('.contact .html-view');
    // This paragraph ends the markup, so once it is there the rest has been rendered as well.
    await view.getByText('the far paragraph').waitFor();
    const html = await view.innerHTML();
    for (const gone of [
      '<script',
      'style=',
      '<style',
      'onerror',
      'onload',
      'onclick',
      'onmouseover',
      'javascript:',
      '<form',
      '<input',
      '<iframe',
      'srcdoc',
      '<svg',
    ]) {
      expect(html).not.toContain(gone);
    }
    for (const kept of [
      // The content's top heading continues the screen's outline, under its h1.
      '<h2>About us</h2>',
      '<b>bold</b>',
      '<li>one</li>',
      '<td>cell</td>',
      'href="#far"',
      'href="https://velkry.app/elsewhere"',
      'id="far"',
    ]) {
      expect(html).toContain(kept);
    }
    expect(await view.getByRole('img', { name: 'dot' }).getAttribute('src')).toBe(TINY_PNG);
    // The image stays with its alt text but loses its source, so nothing is fetched and no error
    // event can fire.
    expect(await view.getByRole('img', { name: 'broken' }).getAttribute('src')).toBeNull();
    // The form and input tags are gone, but the text of the button inside the form is kept.
    expect(await view.textContent()).toContain('send form');
    expect(await view.getByText('styled text').evaluate((el) => getComputedStyle(el).color)).not.toBe('rgb(255, 0, 0)');

    // These four steps touch the elements whose handlers or links were removed. They must come
    // before the __pwned and request checks below, which judge their effect.
    await view.getByText('hover text').hover();
    await view.getByText('run link').click();
    await view.getByText('web link').click();
    await view.getByText('send form').click();
    // A "#" link scrolls its target into view.
    const scroller = top(page).locator('.contact');
    const far = view.getByText('the far paragraph');
    // Measured afresh on each call, relative to the viewport, so the value falls as the container
    // scrolls.
    const farTop = () => far.evaluate((el) => el.getBoundingClientRect().top);
    // Shows that the paragraph starts out below the limit; without this, the same limit after the
    // click could pass with no scrolling at all.
    expect(await farTop()).toBeGreaterThan(812);
    await view.getByText('jump down').click();
    await expect.poll(farTop).toBeLessThan(812);
    // The movement has to come from the contact container itself, not from the page around it.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(500);

    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(opened).toBe(0);
    expect(requests).toEqual([]);
    expect(await hooks(page, (v) => v.navigation.names)).toEqual(['contactUsPage']);
    expect(page.url()).not.toContain('elsewhere');
    // Nothing was even attempted, so no policy violation was reported either.
    expect(errors).toEqual([]);
  });
});
