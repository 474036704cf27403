// What every browser test needs: Chromium, a fresh phone-sized context (so a fresh OPFS) that
// closes when its test ends, console errors collected, and an accessibility check.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { afterAll, beforeAll, expect, inject, onTestFinished } from 'vitest';
import { CHROMIUM_ARGS } from './chromium';
import type { VelkryHooks } from '../src/test_hooks';

/** The hooks' own type, for tests that name it. */
export type { VelkryHooks };

export const baseURL = (): string => inject('baseURL');

function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: inject('chromium'), args: CHROMIUM_ARGS, headless: true });
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export interface PhoneOptions {
  colorScheme?: 'light' | 'dark';
  /** Blocks the service worker (most tests want the network answers as they are). */
  serviceWorkers?: 'allow' | 'block';
  permissions?: string[];
}

export interface Phones {
  /** A fresh phone for the running test; its context closes when the test ends, passed or failed. */
  open(options?: PhoneOptions): Promise<Phone>;
}

/** The browser of one test file: call at the top of the file; it is launched before the file's tests and closed after them. */
export function phoneFixture(): Phones {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    open: (options) => {
      if (!browser) throw new Error('phoneFixture() must be called at the top of the test file');
      return openPhone(browser, options);
    },
  };
}

async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'light',
    serviceWorkers: options.serviceWorkers ?? 'block',
    baseURL: baseURL(),
    permissions: options.permissions ?? [],
  });
  // Registered before anything can fail, so a failing assertion never leaves the context open.
  onTestFinished(() => context.close());
  const page = await context.newPage();
  const errors = watchErrors(page);
  return { context, page, errors };
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** No serious or critical accessibility violations on what is on screen now. */
export async function expectAccessible(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page }).include('#app-column').analyze();
  const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Runs a function of the test hooks inside the page. */
export function hooks<T>(page: Page, fn: (v: VelkryHooks) => T | Promise<T>): Promise<T> {
  return page.evaluate<T>(`(${fn.toString()})(window.__velkry)`);
}

/** Opens the app with the test hooks ready (the start screen is left running underneath). */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => 'navigation' in (window.__velkry ?? {}));
  await page.locator('.route-top').waitFor();
}

/**
 * Opens the app with the content on the device and a screen pushed by name, skipping the start
 * sequence (its own tests cover it): for tests of the screens behind it.
 */
export async function openWithContent(page: Page, route?: string): Promise<void> {
  // Test builds only: the start screen then stays put instead of fetching the content itself.
  await page.addInitScript(() => {
    window.__velkryNoStart = true;
  });
  await openApp(page);
  await hooks(page, (v) => v.prepareContent());
  if (route) {
    await page.evaluate((r) => {
      // Tests name routes as plain text, unknown ones too: the route table itself checks them.
      window.__velkry!.AppRoute.pushNamedAndRemoveUntil(r as never);
    }, route);
    await page.locator(`.route-top[data-route="${route}"]`).waitFor();
  }
}
