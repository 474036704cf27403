// The lessons of one level: collapsible clauses, a card per question with its relevant tables and
// answer buttons, and the answer dialog (copy where allowed, share, close).
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Accordion from '@mui/material/Accordion';
import AccordionSummary from '@mui/material/AccordionSummary';
import AccordionDetails from '@mui/material/AccordionDetails';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import type { SxProps, Theme } from '@mui/material/styles';
import { useSqlClauses } from '../providers/sql_repository';
import type { SqlAnswer } from '../models/sql_answer';
import type { SqlClause } from '../models/sql_clause';
import type { SqlQuestion } from '../models/sql_question';
import { FilePath } from './file_path';
import { kItemSpacing10 } from '../utils/constants';
import { h, r } from '../utils/scale';
import { Utility } from '../utils/utility';
import { appInvitation } from '../utils/store_link';
import { clipboard } from '../platform/clipboard';
import { shareText } from '../utils/share_text';
import { HtmlView } from './html_view';
import { useStore } from '../state/use_store';
import { learningProgress, questionKey } from '../providers/learning_progress';
import { exerciseRepository } from '../app/explorer_services';
import { TUTORIALS_DB, useSelectedDatabaseName } from '../state/selected_database';
import { referenceAnswer } from '../providers/lesson_order';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import { ErrorMessageView } from './error_message_view';
import { appColumn } from './app_column';

/** The relevant tables keep their cells on one line and scroll sideways when wider than the card. */
const SCHEMA_HTML_STYLE: SxProps<Theme> = {
  '& table': { borderCollapse: 'collapse' },
  '& td, & th': { border: '1px solid', borderColor: 'divider', px: 0.75, py: 0.25, whiteSpace: 'nowrap' },
  '& img': { maxWidth: '100%' },
  '& h1, & h2, & h3, & h4, & h5, & h6': { my: 0.5 },
};

/**
 * AnswerDialog shows this once the clipboard write has succeeded and the dialog has been told to
 * close.
 */
export const COPIED_MESSAGE = 'Copied to your clipboard';

/** What the share sheet gets for one answer. */
export function answerShareText(
  answer: SqlAnswer,
  app: { name: string; short_message: string; android_package: string },
): string {
  // A blank line separates the three parts. Title "Query" and code "SELECT 1" give "Your Query
  // is:", then "SELECT 1", then the invitation. The code goes in as it stands, with its own line
  // breaks.
  return `Your ${answer.answer_title} is:\n\n${answer.code}\n\n${appInvitation(app)}`;
}

/**
 * Holds the one answer being shown. The setter travels down through ClauseTile and QuestionCard to
 * the answer buttons, so a tap there opens the dialog here, and setting null closes it. With a
 * single state value, two answers can't be open at once.
 */
export function ExplorerSqlView({ level }: { level: number }) {
  const state = useSqlClauses(level);
  // Stays above the loading and error returns: React needs the same hooks in the same order on
  // each render.
  const [answer, setAnswer] = useState<SqlAnswer | null>(null);
  if (state.status === 'loading') return FilePath.loader();
  if (state.status === 'error') return <ErrorMessageView text={state.stack} inset />;
  // minHeight 0 lets this flex item become smaller than its content, so the clauses scroll inside
  // it instead of stretching the pane. The dialog is a sibling of the tiles, not a child of one,
  // so it doesn't depend on a tile's unmounted content.
  return (
    <Box className="lesson-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {state.data.map((clause, i) => (
        <ClauseTile key={i} level={level} clause={clause} onAnswer={setAnswer} />
      ))}
      {answer ? <AnswerDialog answer={answer} onClose={() => setAnswer(null)} /> : null}
    </Box>
  );
}

/**
 * One collapsible clause with its solved count. The cards are unmounted while the tile is closed,
 * so the count is worked out here from the clause's data and the stored progress, not reported by
 * the cards.
 */
function ClauseTile({ level, clause, onAnswer }: { level: number; clause: SqlClause; onAnswer: (answer: SqlAnswer) => void }) {
  const solved = useStore(learningProgress());
  // Only a question with an answer to check against can be solved.
  const solvable = clause.questions.filter((q) => referenceAnswer(q) !== undefined);
  // Counts within the solvable questions, so done can't exceed the total. With five questions,
  // four of them solvable and three of those solved, the heading reads "3 / 4".
  const done = solvable.filter((q) => solved.has(questionKey(level, clause.id, q.id))).length;
  // The clause of the question being tried is open when the learner comes back to its level.
  const { exercise } = exerciseRepository.state;
  // Both level and clause id must match, so the same clause id on another level doesn't open its
  // tile. The value feeds defaultExpanded, which Accordion uses at mount only: an exercise started
  // later neither opens nor closes a tile already on screen.
  const current = exercise !== null && exercise.level === level && exercise.clauseId === clause.id;
  // Accordion labels its content region with the id of its summary. useId keeps that id distinct
  // for each tile, even if two clauses share a name.
  const summaryId = useId();
  return (
    <Accordion
      defaultExpanded={current}
      disableGutters
      square
      elevation={0}
      // The clauses sit right under the screen's title in the outline; each open one is named by it.
      slotProps={{ heading: { component: 'h2' }, transition: { unmountOnExit: true } }}
      sx={{ bgcolor: 'transparent', '&::before': { opacity: 1 } }}
    >
      <AccordionSummary id={summaryId} expandIcon={<ExpandMoreRounded />}>
        <Typography variant="subtitle1" component="span" className="clause-name">
          {clause.name}
        </Typography>
        {solvable.length > 0 ? <ClauseProgress done={done} total={solvable.length} /> : null}
      </AccordionSummary>
      <AccordionDetails sx={{ px: r(4), pt: 0 }}>
        {clause.questions.length === 0 ? (
          <Typography sx={{ textAlign: 'center' }}>No Record Found</Typography>
        ) : (
          clause.questions.map((question, i) => (
            <QuestionCard key={i} level={level} clauseId={clause.id} question={question} onAnswer={onAnswer} />
          ))
        )}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * Rendered only when the clause has something solvable, so "0 / 0" doesn't appear. The automatic
 * left margin pushes the count to the far end of the heading, and flexShrink 0 keeps it whole
 * beside a long clause name.
 */
function ClauseProgress({ done, total }: { done: number; total: number }) {
  return (
    <Typography
      component="span"
      variant="body2"
      className="clause-progress"
      aria-label={`${String(done)} of ${String(total)} solved`}
      sx={(theme) => ({ ml: 'auto', pl: 1, flexShrink: 0, alignSelf: 'center', color: theme.scheme.onSurfaceVariant })}
    >
      {`${String(done)} / ${String(total)}`}
    </Typography>
  );
}

/**
 * Lays out one question and sends taps two ways: "Try it" hands the question to the exercise
 * repository, while an answer button passes its answer up through onAnswer for the dialog.
 */
function QuestionCard({
  level,
  clauseId,
  question,
  onAnswer,
}: {
  level: number;
  /**
   * Forms the visible number together with the question's id: clause 2 and question 3 read "Query
   * 2.3".
   */
  clauseId: number;
  question: SqlQuestion;
  onAnswer: (answer: SqlAnswer) => void;
}) {
  // Must use the same three key parts, in the same order, as the count in ClauseTile. Otherwise a
  // card could carry the mark while its clause's count leaves it out.
  const solved = useStore(learningProgress()).has(questionKey(level, clauseId, question.id));
  // Undefined when there is no answer to check against. The test in canTry also narrows the type,
  // so the click handler can pass the reference on as a defined value.
  const reference = referenceAnswer(question);
  // Affects only the "Try it" button; with another database selected, the question, its tables and
  // its answers are still shown.
  const database = useSelectedDatabaseName();
  // Exercises run on copies of the content database, so only its lessons offer them.
  const canTry = reference !== undefined && database === TUTORIALS_DB;
  // The relative position anchors the solved mark to this card's corner; without it the mark would
  // be placed against some outer element.
  return (
    <Card
      className={solved ? 'question-card solved' : 'question-card'}
      sx={{ p: r(8), m: r(4), display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      {solved ? <SolvedMark /> : null}
      <Typography sx={{ fontWeight: 700 }}>{`Query ${String(clauseId)}.${String(question.id)}`}</Typography>
      {kItemSpacing10}
      <Typography>{question.title}</Typography>
      {kItemSpacing10}
      <Typography sx={{ fontWeight: 700 }}>Relevant Table(s)</Typography>
      {kItemSpacing10}
      {question.schemas.map((html, i) => (
        // Focusable so that a table wider than the card can be scrolled from the keyboard too.
        <Box key={i} tabIndex={0} className="relevant-table" sx={{ overflowX: 'auto' }}>
          <HtmlView html={html} sx={SCHEMA_HTML_STYLE} headingLevel={3} />
        </Box>
      ))}
      {kItemSpacing10}
      {canTry ? (
        // Trying comes first: the exercise invites more than the answers under it.
        <Button
          variant="contained"
          className="try-it"
          startIcon={<EditNoteRounded />}
          onClick={() => exerciseRepository.start({ level, clauseId, question, reference })}
          sx={{ alignSelf: 'flex-start', minHeight: 44, mb: r(4) }}
        >
          Try it
        </Button>
      ) : null}
      <Box
        className="answer-strip"
        sx={{
          height: h(55),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: r(8),
          overflowX: 'auto',
          overflowY: 'hidden',
          px: r(2),
        }}
      >
        {question.answers.map((answer, i) => (
          <AnswerButton key={i} answer={answer} onClick={() => onAnswer(answer)} />
        ))}
      </Box>
    </Card>
  );
}

/**
 * The icon itself is hidden from assistive technology, as Material UI icons without a title are,
 * so the wrapper supplies the role and the label.
 */
function SolvedMark() {
  return (
    <Box
      className="solved-mark"
      role="img"
      aria-label="Solved"
      sx={(theme) => ({ position: 'absolute', top: r(6), right: r(6), display: 'flex', color: theme.scheme.primary })}
    >
      <CheckCircleRounded fontSize="small" />
    </Box>
  );
}

/**
 * A pill showing the answer's short name; its longer answer_title becomes the dialog's heading. No
 * shrinking and no line breaks keep each pill at full width, so a crowded strip scrolls instead of
 * squeezing them.
 */
function AnswerButton({ answer, onClick }: { answer: SqlAnswer; onClick: () => void }) {
  return (
    <Card
      sx={(theme) => ({
        flexShrink: 0,
        borderRadius: '999px',
        bgcolor: theme.palette.primary.main,
        // Between elevation 1 and 2.
        boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3), 0px 1px 4px 1px rgba(0, 0, 0, 0.12)',
      })}
    >
      <ButtonBase
        onClick={onClick}
        className="answer-button"
        sx={(theme) => ({ p: r(10), borderRadius: '999px', color: theme.scheme.onPrimary })}
      >
        <Typography
          component="span"
          sx={(theme) => ({ fontWeight: 700, color: theme.scheme.onPrimary, textAlign: 'center', whiteSpace: 'nowrap' })}
        >
          {answer.name}
        </Typography>
      </ButtonBase>
    </Card>
  );
}

/**
 * Text laid out in columns (a result table: padded cells, a rule of dashes) keeps its lines and
 * scrolls sideways; anything else (statements, explanations) wraps to the dialog's width.
 */
export function isAligned(text: string): boolean {
  // The first pattern needs a non-space on both sides of two or more spaces, so "1  | Emma"
  // matches, while indentation and trailing blanks don't. The second needs a whole line of at
  // least three rule characters: "---+-----" matches, a "-- note" comment doesn't.
  return /\S {2,}\S/.test(text) || /^[-+|=]{3,}$/m.test(text);
}

/**
 * Open for as long as it is mounted; closing means that the parent clears the answer through
 * onClose.
 */
export function AnswerDialog({ answer, onClose }: { answer: SqlAnswer; onClose: () => void }) {
  // Copies the code alone, without the title or invitation that sharing adds.
  const copy = async (): Promise<void> => {
    // A refusal leaves the dialog open and says nothing.
    if (!(await clipboard.writeText(answer.code))) return;
    // This leads the parent to unmount the dialog, yet the message still follows, as it uses none
    // of the dialog's state.
    onClose();
    Utility.showMessage(COPIED_MESSAGE);
  };
  // Offered for each answer, unlike Copy, which needs answer_copy to be 1.
  const shareAnswer = (): void => {
    // The sheet is not waited for: the dialog closes at once.
    void shareText(answerShareText(answer, Utility.appInfo));
    onClose();
  };
  // Both white-space modes keep the code's own line breaks; only pre-wrap also folds long lines.
  // The block takes focus so that the keyboard can scroll it.
  return (
    <Dialog open onClose={onClose} aria-labelledby="answer-dialog-title" fullWidth container={appColumn}>
      <DialogTitle id="answer-dialog-title">{answer.answer_title}</DialogTitle>
      <DialogContent>
        <Box
          component="pre"
          className="answer-code"
          tabIndex={0}
          sx={{
            m: 0,
            fontFamily: 'ui-monospace, "Roboto Mono", Menlo, monospace',
            fontSize: '0.85rem',
            color: 'text.primary',
            ...(isAligned(answer.code)
              ? { whiteSpace: 'pre', overflowX: 'auto' }
              : { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }),
          }}
        >
          {answer.code}
        </Box>
      </DialogContent>
      <DialogActions>
        {answer.answer_copy === 1 ? <Button onClick={() => void copy()}>Copy</Button> : null}
        <Button onClick={shareAnswer}>Share</Button>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
