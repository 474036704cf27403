// The shared phone fixture itself: a test that fails still leaves no browser context open. The
// check runs after the file's tests, so it holds whichever of them runs, in whatever order.
import { afterAll, describe, expect, it } from 'vitest';
import { phoneFixture, type Phone } from './support';

const phones = phoneFixture();
let phone: Phone | undefined;

describe('phoneFixture', () => {
  afterAll(() => {
    expect(phone, 'the failing test opened a phone').toBeDefined();
    expect(phone?.page.isClosed()).toBe(true);
  });

  it.fails('closes the context of a test whose assertion fails', async () => {
    phone = await phones.open();
    expect(phone.page.isClosed()).toBe(true);
  });
});
