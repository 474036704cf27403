// The lesson question being tried: a slim bar with its number and wording, "Check" and a close
// button, then the outcome of the last check ("Correct", or the first difference with a link to
// the answer), and the ways on ("Next question", "Skip"). While another database is selected it
// stays, says that lessons run on the content database, and offers to switch back.
import { useState } from 'react';
import type { Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import { AppRoute } from '../utils/navigation';
import { useStore } from '../state/use_store';
import type { TextEditingController } from '../state/text_editing_controller';
import { exerciseRepository } from '../app/explorer_services';
import type { CheckState } from '../providers/exercise_repository';
import { setSelectedDatabaseName, TUTORIALS_DB, useSelectedDatabaseName } from '../state/selected_database';
import type { SqlAnswer } from '../models/sql_answer';
import { queryProblem } from '../utils/query_rules';
import { Utility } from '../utils/utility';
import { AnswerDialog } from './explorer_sql_view';
import { StatementMarker } from './error_marker_view';

/**
 * Builds the line that heads the bar, a pure function of its arguments: exerciseTitle(2, 3,
 * 'Joins') gives "Query 2.3 — Joins". An empty title still leaves the dash and its spaces.
 */
export function exerciseTitle(clauseId: number, questionId: number, title: string): string {
  return `Query ${String(clauseId)}.${String(questionId)} — ${title}`;
}

/** Touch targets of the bar's own buttons: a fingertip, whatever the text inside. */
const TOUCH = 44;

/**
 * Built from TUTORIALS_DB, the same constant the bar compares the selected name with, so the
 * message names the database that the test asks for.
 */
const LESSONS_ELSEWHERE = `Lessons run on ${TUTORIALS_DB}`;
/**
 * Stands in the action row while the repository reports atEnd, which also disables both "Next
 * question" and "Skip".
 */
const LAST_QUESTION = 'That was the last question';

/**
 * Draws the open exercise from exerciseRepository's state and sends each press back to that
 * repository; what a press changes returns through the store and a new render. The only state kept
 * here is which answer the dialog shows. The editor's text is read from queryController at the
 * moment of a check, so typing does not have to render the bar.
 */
export function ExerciseBar({
  queryController,
  onSwitchBack,
}: {
  queryController: TextEditingController;
  /** Called after the content database was selected again, so the explorer shows its lessons. */
  onSwitchBack: () => void;
}) {
  const { exercise, check, atEnd, hints, hintNext } = useStore(exerciseRepository);
  // Null keeps the dialog closed. Both "Show answer" and a hint that resolves to 'answer' fill it
  // with the exercise's reference, and closing the dialog sets it back to null.
  const [answer, setAnswer] = useState<SqlAnswer | null>(null);
  // Lessons run on copies of the content database only.
  const lessonsRunHere = useSelectedDatabaseName() === TUTORIALS_DB;
  // These early returns stay below all the hooks, since React needs the same hooks in the same
  // order at each render. The missing exercise is tested first, so with none open nothing is
  // drawn, whichever database is selected.
  if (!exercise) return null;
  if (!lessonsRunHere) return <ElsewhereBar onSwitchBack={onSwitchBack} />;
  // The status is tested first because a result is read only from a finished check. While a check
  // runs this is false, so the row shows "Skip", disabled, rather than "Next question".
  const correct = check.status === 'done' && check.result.correct;
  const onCheck = (): void => {
    // The explorer's own rules, with its notice: nothing refused here reaches a copy either.
    const problem = queryProblem(queryController.text);
    // Undefined means that the text passed the rules. Anything else is shown as a message and ends
    // the press here, before the repository is called.
    if (problem !== undefined) {
      Utility.updateMessage(problem);
      return;
    }
    // Not awaited: the verdict arrives as the store's check state, which also turns this button
    // into "Stop" while the status is 'checking'.
    void exerciseRepository.check(queryController.text);
  };
  // One button both starts and stops a check. As "Stop" it calls stopCheck directly and skips the
  // query rules, so a text edited into something refused during a check cannot keep that check
  // from being stopped.
  return (
    <Box className="exercise-bar" role="region" aria-label="Exercise" sx={barSx}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography
          variant="body2"
          className="exercise-title"
          title={exercise.question.title}
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 500,
            display: '-webkit-box',
            '-webkit-line-clamp': '2',
            '-webkit-box-orient': 'vertical',
            overflow: 'hidden',
          }}
        >
          {exerciseTitle(exercise.clauseId, exercise.question.id, exercise.question.title)}
        </Typography>
        <Button
          variant="contained"
          className="exercise-check"
          sx={{ minHeight: TOUCH }}
          // The editor keeps its cursor, as with the action bar.
          onMouseDown={(event) => event.preventDefault()}
          onClick={check.status === 'checking' ? () => exerciseRepository.stopCheck() : onCheck}
        >
          {check.status === 'checking' ? 'Stop' : 'Check'}
        </Button>
        <CloseButton />
      </Box>
      <Verdict check={check} onShowAnswer={() => setAnswer(exercise.reference)} />
      {hints.length > 0 ? (
        <Box component="ol" className="exercise-hints" aria-label="Hints" sx={{ m: 0, pl: 2.5, '& li': { py: 0.25 } }}>
          {hints.map((text, i) => (
            <Typography component="li" variant="body2" key={i} className="exercise-hint" sx={{ overflowWrap: 'anywhere' }}>
              {text}
            </Typography>
          ))}
        </Box>
      ) : null}
      <Box className="exercise-actions" sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5 }}>
        <Button
          className="exercise-hint-action"
          startIcon={<LightbulbOutlined />}
          disabled={hintNext === 'loading'}
          onClick={() => {
            // Only 'answer' needs work here, as the hints themselves are drawn from the store's
            // list. The reference is that of the exercise this render was made with, the one whose
            // "Hint" was pressed.
            void exerciseRepository.hint().then((next) => {
              if (next === 'answer') setAnswer(exercise.reference);
            });
          }}
          sx={{ minHeight: TOUCH, color: 'inherit' }}
        >
          Hint
        </Button>
        {atEnd ? (
          <Typography variant="body2" className="exercise-end" sx={{ flex: 1 }}>
            {LAST_QUESTION}
          </Typography>
        ) : null}
        <Button
          className="exercise-progress"
          startIcon={<InsightsRounded />}
          onClick={() => AppRoute.pushNamed('progressPage')}
          sx={{ minHeight: TOUCH, color: 'inherit' }}
        >
          Progress
        </Button>
        <Box sx={{ flex: 1 }} />
        {correct ? (
          <Button
            variant="contained"
            className="exercise-next"
            disabled={atEnd}
            onClick={() => void exerciseRepository.next()}
            sx={{ minHeight: TOUCH }}
          >
            Next question
          </Button>
        ) : (
          <Button
            className="exercise-skip"
            disabled={atEnd || check.status === 'checking'}
            onClick={() => void exerciseRepository.next()}
            sx={{ minHeight: TOUCH, color: 'inherit' }}
          >
            Skip
          </Button>
        )}
      </Box>
      {answer ? <AnswerDialog answer={answer} onClose={() => setAnswer(null)} /> : null}
    </Box>
  );
}

/**
 * Used by both forms of the bar, so an exercise can be closed while another database is selected
 * too.
 */
function CloseButton() {
  return (
    <IconButton
      aria-label="Close exercise"
      onClick={() => exerciseRepository.close()}
      sx={{ color: 'inherit', width: TOUCH, height: TOUCH, flexShrink: 0 }}
    >
      <CloseRounded fontSize="small" />
    </IconButton>
  );
}

/**
 * A function of the theme because the colours come from its scheme. Both forms of the bar use it,
 * and their plain buttons inherit the text colour set here. Without flexShrink 0 a short column
 * could squeeze the bar.
 */
const barSx = (theme: Theme) => ({
  flexShrink: 0,
  px: 1,
  py: 0.5,
  bgcolor: theme.scheme.secondaryContainer,
  color: theme.scheme.onSecondaryContainer,
  borderBottom: 1,
  borderColor: 'divider',
});

/** Another database is selected: checks would not run there, so the bar says why and offers the way back. */
function ElsewhereBar({ onSwitchBack }: { onSwitchBack: () => void }) {
  return (
    <Box className="exercise-bar" role="region" aria-label="Exercise" sx={barSx}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography variant="body2" className="exercise-elsewhere" sx={{ flex: 1, minWidth: 0, fontWeight: 500 }}>
          {LESSONS_ELSEWHERE}
        </Typography>
        <Button
          variant="contained"
          className="exercise-switch-back"
          sx={{ minHeight: TOUCH }}
          onClick={() => {
            // The selection comes first: onSwitchBack counts on the content database being
            // selected already.
            setSelectedDatabaseName(TUTORIALS_DB);
            onSwitchBack();
          }}
        >
          Switch back
        </Button>
        <CloseButton />
      </Box>
    </Box>
  );
}

/**
 * Turns the check state into one body: a spinner while checking, a line with an icon when correct,
 * the difference when wrong. Any other status leaves the body null.
 */
function Verdict({ check, onShowAnswer }: { check: CheckState; onShowAnswer: () => void }) {
  let body = null;
  if (check.status === 'checking') {
    body = <CircularProgress size={18} aria-label="Checking" sx={{ color: 'inherit' }} />;
  } else if (check.status === 'done' && check.result.correct) {
    body = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <CheckCircleRounded fontSize="small" aria-hidden="true" />
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {check.result.text}
        </Typography>
      </Box>
    );
  } else if (check.status === 'done') {
    // Only a finished check that was not correct gets here. The marker is drawn just when the
    // result carries a place; the text and "Show answer" come either way.
    const { text, place } = check.result;
    body = (
      <>
        <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {text}{' '}
          <Button
            className="show-answer"
            onClick={onShowAnswer}
            sx={{ color: 'inherit', fontWeight: 700, minHeight: TOUCH, minWidth: TOUCH, py: 0, verticalAlign: 'middle' }}
          >
            Show answer
          </Button>
        </Typography>
        {place ? <StatementMarker place={place} /> : null}
      </>
    );
  }
  // The box is rendered for a null body too, and the :empty rule then hides it so that it takes no
  // room. A long difference scrolls inside 160 px instead of pushing the rest of the pane down.
  return (
    <Box
      className="exercise-verdict"
      aria-live="polite"
      sx={{ maxHeight: 160, overflowY: 'auto', '&:empty': { display: 'none' } }}
    >
      {body}
    </Box>
  );
}
