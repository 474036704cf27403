// Who makes the app, and one button per channel the app-info record names.
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import { faFacebook, faGithub, faInstagram, faInternetExplorer, faLinkedin, faYoutube } from '@fortawesome/free-brands-svg-icons';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import type { AppInfo } from '../models/app_info';
import { kItemSpacing15 } from '../utils/constants';
import { r } from '../utils/scale';
import { Utility } from '../utils/utility';
import { ContactUsButtonView } from '../widgets/contact_us_button_view';
import { HtmlView } from '../widgets/html_view';
import { Screen, TopBar } from '../widgets/top_bar';

export interface ContactChannel {
  label: string;
  icon: IconDefinition;
  link: string;
}

/** The channels that have a link, in their fixed order. */
export function contactChannels(info: AppInfo): ContactChannel[] {
  // The order of this list is the order of the buttons on the page. The labels also serve as React
  // keys there, so each must be unique.
  const all: [string, IconDefinition, string | undefined][] = [
    ['Facebook', faFacebook, info.facebook_link],
    ['Instagram', faInstagram, info.instagram_link],
    ['Youtube', faYoutube, info.youtube_link],
    ['Github', faGithub, info.github_link],
    ['LinkedIn', faLinkedin, info.linkedin_link],
    ['Website', faInternetExplorer, info.website],
  ];
  // A missing link becomes an empty array, which flatMap drops: with only a website and a Github
  // link, two buttons remain, Github first. The test is for undefined alone, so an empty string
  // would still give a button.
  return all.flatMap(([label, icon, link]) => (link === undefined ? [] : [{ label, icon, link }]));
}

export function ContactUsPage() {
  // A plain read, not a subscription: app info that changes while the page is open shows up only
  // when something else renders it again.
  const info = Utility.appInfo;
  return (
    <Screen bar={<TopBar title="Contact Us" />}>
      <Box
        className="contact"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: r(8),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <HtmlView html={info.about_us} />
        {contactChannels(info).map((c) => (
          <Fragment key={c.label}>
            {kItemSpacing15}
            <ContactUsButtonView icon={c.icon} label={c.label} link={c.link} />
          </Fragment>
        ))}
      </Box>
    </Screen>
  );
}
