// A bordered link button (contact channels, "Buy a Coffee"): icon and label, then an arrow block.
// Without a link it is an empty element of zero size.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons';
import { config, type IconDefinition } from '@fortawesome/fontawesome-svg-core';
import '@fortawesome/fontawesome-svg-core/styles.css';
import { launcher } from '../platform/launcher';
import { r, w } from '../utils/scale';
import { Utility } from '../utils/utility';

// The icons' stylesheet ships as a file: the page's policy refuses the <style> element the
// icon library would otherwise insert on first use.
config.autoAddCss = false;

export interface LinkOpener {
  canLaunch(link: string): Promise<boolean>;
  launch(link: string): Promise<boolean>;
}

/** Opens the link in another application, or says that nothing can. */
export async function _launchURL(
  link: string,
  opener: LinkOpener = launcher,
  showMessage: (text: string) => void = (text) => {
    Utility.showMessage(text);
  },
): Promise<void> {
  if (await opener.canLaunch(link)) {
    // Whether it really opened cannot be known (noopener hides the new context).
    await opener.launch(link);
    return;
  }
  showMessage(`Could not launch ${link}`);
}

interface Props {
  icon: IconDefinition;
  label: string;
  link: string | undefined;
}

export function ContactUsButtonView({ icon, label, link }: Props) {
  if (link === undefined) return <Box className="contact-button-absent" aria-hidden sx={{ width: 0, height: 0 }} />;
  return (
    <ButtonBase
      className="contact-button"
      onClick={() => {
        void _launchURL(link);
      }}
      sx={{
        // Grid tracks keep the 6 : 1 split exact, whatever the padding inside each part.
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 6fr) minmax(0, 1fr)',
        alignItems: 'stretch',
        width: '100%',
        border: 1,
        borderColor: 'primary.main',
        borderRadius: r(10),
        overflow: 'hidden',
        textAlign: 'start',
        flexShrink: 0,
      }}
    >
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', p: r(10), color: 'primary.main' }}>
        <FontAwesomeIcon icon={icon} />
        <Box component="span" sx={{ width: w(20), flexShrink: 0 }} />
        <Typography component="span" sx={{ fontWeight: 700, color: 'primary.main' }}>
          {label}
        </Typography>
      </Box>
      <Box
        component="span"
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: r(10),
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          borderTopRightRadius: r(8),
          borderBottomRightRadius: r(8),
        }}
      >
        <FontAwesomeIcon icon={faArrowRight} />
      </Box>
    </ButtonBase>
  );
}
