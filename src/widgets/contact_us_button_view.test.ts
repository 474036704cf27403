/*
 * Checks that a link is launched only after the opener says it can be, and that a refusal leads to
 * a notice instead. It also pins the two icons by their code points.
 */
import { describe, expect, it } from 'vitest';
import { faMugHot, faArrowRight } from '@fortawesome/free-solid-svg-icons';
import { _launchURL, type LinkOpener } from './contact_us_button_view';

describe('_launchURL', () => {
  it.each<[string, boolean, string[]]>([
    ['https://velkry.app', true, ['can? https://velkry.app', 'launch https://velkry.app']],
    ['velkry.app/contact', false, ['can? velkry.app/contact', 'notice Could not launch velkry.app/contact']],
  ])('opens %s when something can, or says it could not', async (link, can, expected) => {
    // One log takes all three kinds of call, so their order is checked too, along with the absence
    // of any extra call.
    const log: string[] = [];
    const opener: LinkOpener = {
      canLaunch: (l) => {
        log.push(`can? ${l}`);
        return Promise.resolve(can);
      },
      launch: (l) => {
        log.push(`launch ${l}`);
        return Promise.resolve(true);
      },
    };
    await _launchURL(link, opener, (text) => log.push(`notice ${text}`));
    expect(log).toEqual(expected);
  });

  it('uses the steaming mug and the right arrow of the solid set', () => {
    expect([faMugHot.icon[3], faArrowRight.icon[3]]).toEqual(['f7b6', 'f061']);
  });
});
