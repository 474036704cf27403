// The shared phone fixture itself: a test that fails still leaves no browser context open.
import { describe, expect, it } from 'vitest';
import { phoneFixture, type Phone } from './support';

const phones = phoneFixture();
let phone: Phone | undefined;

describe('phoneFixture', () => {
  it.fails('runs a test whose assertion fails', async () => {
    phone = await phones.open();
    expect(phone.page.isClosed()).toBe(true);
  });

  it('has closed that test’s context once it ended', () => {
    expect(phone?.page.isClosed()).toBe(true);
  });
});
