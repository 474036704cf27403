// One language in one mode: sections, their sub-sections and the numbered programs, as nested
// expandable entries. Tutorial programs can show their code and be shared.
import { useId, useState, type ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';
import ShareIcon from '@mui/icons-material/Share';
import type { AppInfo } from '../models/app_info';
import type { CodeLanguage } from '../models/code_language';
import type { CodeQuestion } from '../models/code_question';
import type { CodeSection } from '../models/code_section';
import type { CodeSubSection } from '../models/code_sub_section';
import { shareText } from '../utils/share_text';
import { useCodeTutorial } from '../providers/code_tutorial_repository';
import { errorText } from '../utils/error_text';
import { kItemSpacing10 } from '../utils/constants';
import { FilePath } from '../widgets/file_path';
import { r } from '../utils/scale';
import { appInvitation } from '../utils/store_link';
import { Utility } from '../utils/utility';
import { Screen, TopBar } from '../widgets/top_bar';

/** "Program 3.17 T", the code, then the same invitation the home screen shares. */
export function questionShareText(section: CodeSection, question: CodeQuestion, info: AppInfo): string {
  // The number is the section id and the question id, not the sub-section order and code order
  // that the card shows: the program on card 3.2.4 with id 17 is shared as 3.17. A question
  // without code leaves an empty part between the title and the invitation.
  return (
    `Program ${String(section.id)}.${String(question.id)} ${question.title}` +
    `\n\n${question.code ?? ''}` +
    `\n\n${appInvitation(info)}`
  );
}

/**
 * Joins the section's id with the sub-section's order, not its id: section 7 with sub-section 703
 * of order 5 reads "7.5 Sorting".
 */
export const subSectionTitle = (section: CodeSection, sub: CodeSubSection): string =>
  `${String(section.id)}.${String(sub.sub_section_order)} ${sub.name}`;

/**
 * Section id, sub-section order and code order: 3, 2 and 4 give "Program 3.2.4". ProgramCard also
 * builds the labels of its output and code regions from this text, so a change here alters their
 * accessible names.
 */
export const programNumber = (section: CodeSection, sub: CodeSubSection, question: CodeQuestion): string =>
  `Program ${String(section.id)}.${String(sub.sub_section_order)}.${String(question.code_order)}`;

const MONO = { fontFamily: 'ui-monospace, "DejaVu Sans Mono", Menlo, Consolas, monospace', fontSize: '0.875rem' };

/** Program text as written: indentation kept, long lines scroll sideways instead of wrapping. */
function Preformatted({ text, label, className }: { text: string; label: string; className: string }) {
  // The text is passed as a React child, so angle brackets and ampersands in a program show as
  // typed. The maximum width together with the sideways overflow keeps a long line inside its
  // card.
  return (
    <Box
      component="pre"
      className={className}
      // A named, focusable region so the sideways scroll is reachable from the keyboard too.
      role="region"
      tabIndex={0}
      aria-label={label}
      sx={{ ...MONO, m: 0, whiteSpace: 'pre', overflowX: 'auto', textAlign: 'left', maxWidth: '100%' }}
    >
      {text}
    </Box>
  );
}

// Collapsed at first; children are only built once an entry is opened.
function Entry({
  title,
  heading,
  children,
  className,
  labelledBy,
}: {
  title: ReactNode;
  /**
   * Sections use h2, sub-sections h3 and the code entry h4, so the heading levels follow the
   * nesting.
   */
  heading: 'h2' | 'h3' | 'h4';
  children: ReactNode;
  className: string;
  /** What else names the open entry's region, when its title alone is the same on many entries. */
  labelledBy?: string;
}) {
  // An id of its own for each entry, which the opened region refers to. With labelledBy, a second
  // id follows it: a code entry's region is then named "View Code" plus the card's number, which
  // tells the equally titled entries apart.
  const summaryId = useId();
  // No expanded value is passed, so the accordion keeps its open state itself. Closing an entry
  // unmounts its children, so the entries nested inside it are collapsed again when it is
  // reopened.
  return (
    <Accordion
      disableGutters
      elevation={0}
      square
      className={className}
      slotProps={{
        heading: { component: heading },
        transition: { unmountOnExit: true },
        region: { 'aria-labelledby': labelledBy ? `${summaryId} ${labelledBy}` : summaryId },
      }}
      sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary id={summaryId} expandIcon={<ExpandMore />} sx={{ px: r(8) }}>
        {title}
      </AccordionSummary>
      <AccordionDetails sx={{ px: r(8), py: r(4) }}>{children}</AccordionDetails>
    </Accordion>
  );
}

/**
 * One element shared by both empty levels: a section without sub-sections and a sub-section
 * without questions.
 */
const noRecord = <Typography sx={{ py: r(4) }}>No Record Found</Typography>;

/**
 * Output and code are left out only when undefined; an empty string still draws its block. The
 * output is visible at once, while the code and its share button wait inside an entry.
 */
function ProgramCard({ section, sub, question }: { section: CodeSection; sub: CodeSubSection; question: CodeQuestion }) {
  const number = programNumber(section, sub, question);
  // Set on the number's text and passed to the code entry as labelledBy; the region's name loses
  // its number if either end is dropped.
  const numberId = useId();
  const code = question.code;
  return (
    <Card
      elevation={2}
      className="program-card"
      sx={{ p: r(8), mb: r(8), display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <Typography id={numberId} className="program-number" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {number}
      </Typography>
      {kItemSpacing10}
      <Typography className="program-title" variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
        {question.title}
      </Typography>
      {question.output === undefined ? null : (
        <>
          {kItemSpacing10}
          <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>Output</Typography>
          {kItemSpacing10}
          <Preformatted text={question.output} label={`Output of ${number}`} className="program-output" />
        </>
      )}
      {code === undefined ? null : (
        <Entry
          className="view-code"
          heading="h4"
          labelledBy={numberId}
          title={
            <Typography variant="subtitle1" component="span">
              View Code
            </Typography>
          }
        >
          <Preformatted text={code} label={`Code of ${number}`} className="program-code" />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Tooltip title="Share this question">
              <IconButton
                aria-label="Share this question"
                onClick={() => {
                  // The app info is read at the tap, not when the card was drawn, and the sharing
                  // is started without waiting for its result.
                  void shareText(questionShareText(section, question, Utility.appInfo));
                }}
              >
                <ShareIcon />
              </IconButton>
            </Tooltip>
          </Box>
        </Entry>
      )}
    </Card>
  );
}

/**
 * Draws the three levels in the order the data gives them; nothing is sorted here. Program keys
 * join the id and the code order, so two rows with id 17 and code orders 4 and 5 stay apart as
 * 17-4 and 17-5.
 */
function SectionList({ sections }: { sections: readonly CodeSection[] }) {
  return (
    // Clamping: the list stops at its ends instead of bouncing or scrolling the page behind.
    <Box className="section-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {sections.map((section) => (
        <Entry
          key={section.id}
          className="section-entry"
          heading="h2"
          title={
            <Typography variant="subtitle1" component="span">
              {section.name}
            </Typography>
          }
        >
          {section.subSections.length === 0
            ? noRecord
            : section.subSections.map((sub) => (
                <Entry
                  key={sub.id}
                  className="sub-section-entry"
                  heading="h3"
                  title={
                    <Typography variant="subtitle1" component="span" sx={{ fontWeight: 400 }}>
                      {subSectionTitle(section, sub)}
                    </Typography>
                  }
                >
                  {sub.questions.length === 0
                    ? noRecord
                    : sub.questions.map((question) => (
                        <ProgramCard
                          key={`${String(question.id)}-${String(question.code_order)}`}
                          section={section}
                          sub={sub}
                          question={question}
                        />
                      ))}
                </Entry>
              ))}
        </Entry>
      ))}
    </Box>
  );
}

/**
 * The bar is drawn in every state of the load and only the body changes. The mode is taken from
 * the language on the first render, so a later change of the language's question type leaves the
 * title of an open screen as it was.
 */
export function CodeTutorialDetailPage({ language }: { language: CodeLanguage }) {
  // The mode this screen was opened in; the content holder read the same value when it loaded.
  const [type] = useState(() => language.questionType);
  const state = useCodeTutorial(language);
  let body: ReactNode;
  // A further status would need its own case: ReactNode includes undefined, so a body left
  // unassigned still compiles and would draw nothing under the bar.
  switch (state.status) {
    case 'loading':
      body = FilePath.loader();
      break;
    case 'error':
      body = (
        <Box sx={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', p: r(8) }}>
          <Typography className="load-error" sx={{ textAlign: 'center', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {errorText(state.error)}
          </Typography>
        </Box>
      );
      break;
    case 'data':
      // Only a list without sections gets this message. A section that exists but is empty goes on
      // to SectionList, which shows "No Record Found" inside its entry.
      body = state.data.length === 0 ? FilePath.cpMessage('No Tutorial is Active Yet') : <SectionList sections={state.data} />;
      break;
  }
  return <Screen bar={<TopBar title={language.titleFor(type)} />}>{body}</Screen>;
}
