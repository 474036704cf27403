/*
 * Checks the text and channel lists that the information pages derive from one app-info record.
 * Each case builds its record through a shared helper, overriding just the columns it cares about,
 * then compares the exact output, spaces and order included.
 */
import { describe, expect, it } from 'vitest';
import { AppInfo, APP_INFO_COLUMNS } from '../models/app_info';
import type { SqlValue } from '../platform/sqlite/types';
import { guideHeader } from './guide_page';
import { contactChannels } from './contact_us_page';
import { policyHtml } from './privacy_policy';

function info(values: Record<string, SqlValue>): AppInfo {
  // Integer columns get 1n, text columns their own key as value, and other kinds null, so a field
  // without an override is recognisable in the output.
  const row = new Map<string, SqlValue>(
    APP_INFO_COLUMNS.map((c) => [c.key, c.kind === 'integer' ? 1n : c.kind === 'text' ? c.key : null]),
  );
  // Runs after the defaults, so a case's value replaces the one for the same key.
  for (const [k, v] of Object.entries(values)) row.set(k, v);
  return AppInfo.fromJson(row);
}

describe('the information pages', () => {
  it('assemble the guide header with the installed build before the description', () => {
    const record = info({ name: 'Velkry', about_app: '<p>About</p>', contact_us: 'Write <i>us</i>' });
    record.installedBuild = '42';
    expect(guideHeader(record)).toBe('<b>Velkry</b> v42 <p>About</p> <b>Write <i>us</i></b>');
  });

  it('put the contact line after the policy, also when the policy is empty', () => {
    // The leading space is the separator, which stays when the policy is empty.
    expect(policyHtml(info({ policy: '', contact_us: 'mail' }))).toBe(' <b>mail</b>');
  });

  it.each<[string, Record<string, SqlValue>, string[]]>([
    ['no links', {}, []],
    ['Github and Website', { github_link: 'https://g', website: 'https://w' }, ['Github https://g', 'Website https://w']],
    [
      'all six, in their fixed order',
      { website: 'w', linkedin_link: 'l', github_link: 'g', youtube_link: 'y', instagram_link: 'i', facebook_link: 'f' },
      ['Facebook f', 'Instagram i', 'Youtube y', 'Github g', 'LinkedIn l', 'Website w'],
    ],
  ])('list the contact channels that have a link: %s', (_what, links, expected) => {
    // The last row passes its links in reverse, proving that the order comes from contactChannels.
    expect(contactChannels(info(links)).map((c) => `${c.label} ${c.link}`)).toEqual(expected);
  });

  it('use the brand icons of the six channels', () => {
    const all = contactChannels(
      info({ website: 'w', linkedin_link: 'l', github_link: 'g', youtube_link: 'y', instagram_link: 'i', facebook_link: 'f' }),
    );
    // Index 3 of a Font Awesome icon array is its code point in hex.
    expect(all.map((c) => c.icon.icon[3])).toEqual(['f09a', 'f16d', 'f167', 'f09b', 'f08c', 'f26b']);
  });
});
