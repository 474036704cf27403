// The app-info record: what the published content says about the app itself (names, build
// numbers, download address, page texts, links). It never defaults a value it cannot read.
import type { Row } from '../platform/sqlite/types';
import { readInt, readText, readTextOrAbsent } from './row_readers';

/**
 * The kinds describe the columns but do not drive the conversion: fromJson spells out its own
 * reads. A column added, moved or given another kind must therefore be changed in the list and in
 * fromJson together.
 */
export type AppInfoKind = 'text' | 'integer' | 'text or absent';

/** The columns of the `app_info` row in the order they are converted (the first bad one is reported). */
export const APP_INFO_COLUMNS: readonly { readonly key: string; readonly kind: AppInfoKind }[] = [
  { key: 'name', kind: 'text' },
  { key: 'short_message', kind: 'text' },
  { key: 'warning_version', kind: 'integer' },
  { key: 'db_version', kind: 'integer' },
  { key: 'supported_version', kind: 'integer' },
  { key: 'ios_warning_version', kind: 'integer' },
  { key: 'ios_supported_version', kind: 'integer' },
  { key: 'android_package', kind: 'text' },
  { key: 'android_package_pro', kind: 'text' },
  { key: 'ios_package', kind: 'text' },
  { key: 'about_app', kind: 'text' },
  { key: 'policy', kind: 'text' },
  { key: 'feature', kind: 'text' },
  { key: 'upcoming_feature', kind: 'text' },
  { key: 'key', kind: 'text' },
  { key: 'tutorial_path', kind: 'text' },
  { key: 'doc_path', kind: 'text' },
  { key: 'last_updated_at', kind: 'text' },
  { key: 'about_us', kind: 'text' },
  { key: 'contact_us', kind: 'text' },
  { key: 'facebook_link', kind: 'text or absent' },
  { key: 'instagram_link', kind: 'text or absent' },
  { key: 'linkedin_link', kind: 'text or absent' },
  { key: 'github_link', kind: 'text or absent' },
  { key: 'youtube_link', kind: 'text or absent' },
  { key: 'website', kind: 'text or absent' },
  { key: 'buy_coffee', kind: 'text or absent' },
];

/**
 * The values that survive conversion. Six required columns are missing here because they are
 * checked and then dropped: ios_warning_version, ios_supported_version, android_package_pro,
 * ios_package, key and tutorial_path. Passing the rest as named fields keeps the many strings from
 * being swapped unnoticed, as positional arguments could be.
 */
interface AppInfoFields {
  name: string;
  short_message: string;
  warning_version: number;
  db_version: number;
  supported_version: number;
  android_package: string;
  about_app: string;
  policy: string;
  feature: string;
  upcoming_feature: string;
  doc_path: string;
  /**
   * Kept as the text that was read. Its date form is not checked during conversion, so a malformed
   * date shows up only when something parses it.
   */
  last_updated_at: string;
  about_us: string;
  contact_us: string;
  /**
   * From here on the fields are links, where undefined means that the row had null or no such key.
   * The property itself is still required, so a link forgotten in fromJson is a type error.
   */
  facebook_link: string | undefined;
  instagram_link: string | undefined;
  linkedin_link: string | undefined;
  github_link: string | undefined;
  youtube_link: string | undefined;
  website: string | undefined;
  buy_coffee: string | undefined;
}

/**
 * An immutable record apart from installedBuild, which does not come from the row and stays empty
 * until it is assigned.
 */
export class AppInfo {
  readonly name: string;
  readonly short_message: string;
  readonly warning_version: number;
  readonly db_version: number;
  readonly supported_version: number;
  readonly android_package: string;
  readonly about_app: string;
  readonly policy: string;
  readonly feature: string;
  readonly upcoming_feature: string;
  readonly doc_path: string;
  readonly last_updated_at: string;
  readonly about_us: string;
  readonly contact_us: string;
  readonly facebook_link: string | undefined;
  readonly instagram_link: string | undefined;
  readonly linkedin_link: string | undefined;
  readonly github_link: string | undefined;
  readonly youtube_link: string | undefined;
  readonly website: string | undefined;
  readonly buy_coffee: string | undefined;
  /** Build number of the installed app; the start screen writes it once it has read it. */
  installedBuild = '';

  /**
   * Private, so that code outside the class has to go through fromJson and an instance implies
   * that the required columns were read successfully.
   */
  private constructor(fields: AppInfoFields) {
    this.name = fields.name;
    this.short_message = fields.short_message;
    this.warning_version = fields.warning_version;
    this.db_version = fields.db_version;
    this.supported_version = fields.supported_version;
    this.android_package = fields.android_package;
    this.about_app = fields.about_app;
    this.policy = fields.policy;
    this.feature = fields.feature;
    this.upcoming_feature = fields.upcoming_feature;
    this.doc_path = fields.doc_path;
    this.last_updated_at = fields.last_updated_at;
    this.about_us = fields.about_us;
    this.contact_us = fields.contact_us;
    this.facebook_link = fields.facebook_link;
    this.instagram_link = fields.instagram_link;
    this.linkedin_link = fields.linkedin_link;
    this.github_link = fields.github_link;
    this.youtube_link = fields.youtube_link;
    this.website = fields.website;
    this.buy_coffee = fields.buy_coffee;
  }

  /** Converts one `app_info` row; fails at the first key that is missing or of the wrong kind. */
  static fromJson(row: Row): AppInfo {
    // Statements in column order, so the error names the first bad key. Keys read and not kept
    // are still required: a row without them is not a valid app-info row.
    const name = readText(row, 'name');
    const short_message = readText(row, 'short_message');
    const warning_version = readInt(row, 'warning_version');
    const db_version = readInt(row, 'db_version');
    const supported_version = readInt(row, 'supported_version');
    // Called for its check alone: the result is dropped, but a bad value still stops the
    // conversion here, before android_package is looked at.
    readInt(row, 'ios_warning_version');
    readInt(row, 'ios_supported_version');
    const android_package = readText(row, 'android_package');
    readText(row, 'android_package_pro');
    readText(row, 'ios_package');
    const about_app = readText(row, 'about_app');
    const policy = readText(row, 'policy');
    const feature = readText(row, 'feature');
    const upcoming_feature = readText(row, 'upcoming_feature');
    // Must be present as text although neither this value nor the next is kept; a null key ends
    // the conversion with an error naming it.
    readText(row, 'key');
    readText(row, 'tutorial_path');
    const doc_path = readText(row, 'doc_path');
    const last_updated_at = readText(row, 'last_updated_at');
    const about_us = readText(row, 'about_us');
    const contact_us = readText(row, 'contact_us');
    // The optional columns start here. Null and a missing key both become undefined, but a value
    // of the wrong kind, such as the integer 1 in website, is still refused.
    const facebook_link = readTextOrAbsent(row, 'facebook_link');
    const instagram_link = readTextOrAbsent(row, 'instagram_link');
    const linkedin_link = readTextOrAbsent(row, 'linkedin_link');
    const github_link = readTextOrAbsent(row, 'github_link');
    const youtube_link = readTextOrAbsent(row, 'youtube_link');
    const website = readTextOrAbsent(row, 'website');
    const buy_coffee = readTextOrAbsent(row, 'buy_coffee');
    // Reached only after the reads above have succeeded, so a half-filled record is never built.
    return new AppInfo({
      name,
      short_message,
      warning_version,
      db_version,
      supported_version,
      android_package,
      about_app,
      policy,
      feature,
      upcoming_feature,
      doc_path,
      last_updated_at,
      about_us,
      contact_us,
      facebook_link,
      instagram_link,
      linkedin_link,
      github_link,
      youtube_link,
      website,
      buy_coffee,
    });
  }
}

/** A "yyyy-MM-dd" date (month and day with one or two digits) as its local midnight. */
export function parseContentDate(text: string): Date {
  // Anchored at both ends, so a time or spaces around the date are refused: "2024-3-7" matches,
  // "2024-03-07 10:00" does not.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  // Without a match the parts become NaN, which gives an invalid date that the check below
  // rejects.
  const [year, month, day] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [NaN, NaN, NaN];
  // Months count from zero here. Building from parts gives local midnight, whereas parsing an ISO
  // date string would give UTC midnight, which falls on the previous day in zones behind UTC.
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: "2023-02-30" becomes 2 March, so the month
  // reads 2 where 1 was asked for and the text is refused. Years 0 to 99 are refused as well,
  // since the constructor maps them to 1900 to 1999.
  if (!match || date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    // Quoting the text as JSON keeps an empty string or stray whitespace visible in the message.
    throw new RangeError(`Invalid date format: ${JSON.stringify(text)}`);
  }
  return date;
}
