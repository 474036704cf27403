// What the app is and does, from the app-info record loaded at start.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { faMugHot } from '@fortawesome/free-solid-svg-icons';
import type { AppInfo } from '../models/app_info';
import { kItemSpacing15 } from '../utils/constants';
import { r } from '../utils/scale';
import { Utility } from '../utils/utility';
import { ContactUsButtonView } from '../widgets/contact_us_button_view';
import { HtmlView } from '../widgets/html_view';
import { Screen, TopBar } from '../widgets/top_bar';

/** Assembled as markup first, so markup inside the description and contact line takes effect. */
export function guideHeader(info: AppInfo): string {
  // The build is read at call time, so installedBuild must be set beforehand: name Velkry and
  // build 42 give a bold Velkry, then v42. The separating spaces stay even when a field is empty.
  return `<b>${info.name}</b> v${info.installedBuild} ${info.about_app} <b>${info.contact_us}</b>`;
}

/**
 * Rendered as h2, one level above the headingLevel of 3 given to the HTML under it.
 */
function Heading({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, m: 0 }}>
      {text}
    </Typography>
  );
}

export function GuidePage() {
  // Needs the record to be loaded already, since there is no fallback here as there is on the home
  // page. No hook watches it, so a later change does not itself redraw this page.
  const info = Utility.appInfo;
  // The zero minHeight lets the box shrink below its content, so long text scrolls inside it.
  return (
    <Screen bar={<TopBar title="Guide" />}>
      <Box className="guide" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: r(8), display: 'flex', flexDirection: 'column' }}>
        <HtmlView html={guideHeader(info)} />
        {kItemSpacing15}
        <Heading text={`Features of ${info.name}`} />
        <HtmlView html={` ${info.feature}`} headingLevel={3} />
        <Heading text={`Upcoming Features of ${info.name}`} />
        <HtmlView html={` ${info.upcoming_feature}`} headingLevel={3} />
        {kItemSpacing15}
        <ContactUsButtonView icon={faMugHot} label="Buy a Coffee" link={info.buy_coffee} />
        {kItemSpacing15}
      </Box>
    </Screen>
  );
}
