// The privacy policy from the app-info record, with the contact line after it in bold, then one
// paragraph of the app's own on what it keeps on the device.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AppInfo } from '../models/app_info';
import { r } from '../utils/scale';
import { Utility } from '../utils/utility';
import { HtmlView } from '../widgets/html_view';
import { Screen, TopBar } from '../widgets/top_bar';

export function policyHtml(info: AppInfo): string {
  return `${info.policy} <b>${info.contact_us}</b>`;
}

/** What stays on the device besides the databases: said in the app's own words, whatever the content says. */
export const KEPT_ON_DEVICE =
  'This app keeps some records of its own on this device: the statements you ran (the history), your progress in ' +
  'the lessons (the questions solved, the days on which you solved them, the question you tried last) and the ' +
  "statements you saved. They never leave the device, and go when you clear the app's data in the browser.";

export function PrivacyPolicy() {
  return (
    <Screen bar={<TopBar title="Privacy Policy" />}>
      <Box className="policy" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: r(8) }}>
        <HtmlView html={policyHtml(Utility.appInfo)} />
        <Typography component="p" className="kept-on-device" sx={{ mt: 2 }}>
          {KEPT_ON_DEVICE}
        </Typography>
      </Box>
    </Screen>
  );
}
