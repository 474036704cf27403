// The privacy policy from the app-info record, with the contact line after it in bold.
import Box from '@mui/material/Box';
import type { AppInfo } from '../models/app_info';
import { r } from '../utils/scale';
import { Utility } from '../utils/utility';
import { HtmlView } from '../widgets/html_view';
import { Screen, TopBar } from '../widgets/top_bar';

export function policyHtml(info: AppInfo): string {
  return `${info.policy} <b>${info.contact_us}</b>`;
}

export function PrivacyPolicy() {
  return (
    <Screen bar={<TopBar title="Privacy Policy" />}>
      <Box className="policy" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: r(8) }}>
        <HtmlView html={policyHtml(Utility.appInfo)} />
      </Box>
    </Screen>
  );
}
