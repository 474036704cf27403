/*
 * Runs a table of links through `launcher.canLaunch` and compares each answer with the expected
 * one; nothing is opened.
 */
import { describe, expect, it } from 'vitest';
import { launcher } from './launcher';

describe('launcher.canLaunch', () => {
  // The last two rows fail before any scheme is compared: without a scheme, `new URL` throws and
  // the answer is false.
  it.each<[string, boolean]>([
    ['https://velkry.app/contact', true],
    ['http://example.org', true],
    ['mailto:hello@velkry.app', true],
    ['tel:+441234567890', true],
    ['tel:123', true],
    ['sms:+441234567890?body=Hi', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['blob:https://velkry.app/1', false],
    ['ftp://example.org/file', false],
    ['velkry.app/contact', false],
    ['', false],
  ])('%s → %s', async (link, expected) => {
    expect(await launcher.canLaunch(link)).toBe(expected);
  });
});
