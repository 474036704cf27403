// The lesson question being tried: a slim bar with its number and wording, "Check" and a close
// button, then the outcome of the last check ("Correct", or the first difference with a link to
// the answer). Shown only while the content database is the selected one.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { useStore } from '../state/use_store';
import type { TextEditingController } from '../state/text_editing_controller';
import { exerciseRepository } from '../app/explorer_services';
import type { CheckState } from '../providers/exercise_repository';
import { TUTORIALS_DB, useSelectedDatabaseName } from '../state/selected_database';
import type { SqlAnswer } from '../models/sql_answer';
import { queryProblem } from '../utils/query_rules';
import { Utility } from '../utils/utility';
import { AnswerDialog } from './explorer_sql_view';
import { StatementMarker } from './error_marker_view';

export function exerciseTitle(clauseId: number, questionId: number, title: string): string {
  return `Query ${String(clauseId)}.${String(questionId)} — ${title}`;
}

export function ExerciseBar({ queryController }: { queryController: TextEditingController }) {
  const { exercise, check } = useStore(exerciseRepository);
  const [answer, setAnswer] = useState<SqlAnswer | null>(null);
  const database = useSelectedDatabaseName();
  if (!exercise || database !== TUTORIALS_DB) return null;
  const onCheck = (): void => {
    // The explorer's own rules, with its notice: nothing refused here reaches a copy either.
    const problem = queryProblem(queryController.text);
    if (problem !== undefined) {
      Utility.updateMessage(problem);
      return;
    }
    void exerciseRepository.check(queryController.text);
  };
  return (
    <Box
      className="exercise-bar"
      role="region"
      aria-label="Exercise"
      sx={(theme) => ({
        flexShrink: 0,
        px: 1,
        py: 0.5,
        bgcolor: theme.scheme.secondaryContainer,
        color: theme.scheme.onSecondaryContainer,
        borderBottom: 1,
        borderColor: 'divider',
      })}
    >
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
          size="small"
          variant="contained"
          className="exercise-check"
          disabled={check.status === 'checking'}
          // The editor keeps its cursor, as with the action bar.
          onMouseDown={(event) => event.preventDefault()}
          onClick={onCheck}
        >
          Check
        </Button>
        <IconButton size="small" aria-label="Close exercise" onClick={() => exerciseRepository.close()} sx={{ color: 'inherit' }}>
          <CloseRounded fontSize="small" />
        </IconButton>
      </Box>
      <Verdict check={check} onShowAnswer={() => setAnswer(exercise.reference)} />
      {answer ? <AnswerDialog answer={answer} onClose={() => setAnswer(null)} /> : null}
    </Box>
  );
}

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
    const { text, place } = check.result;
    body = (
      <>
        <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {text}{' '}
          <Link
            component="button"
            variant="body2"
            className="show-answer"
            onClick={onShowAnswer}
            sx={{ color: 'inherit', fontWeight: 700 }}
          >
            Show answer
          </Link>
        </Typography>
        {place ? <StatementMarker place={place} /> : null}
      </>
    );
  }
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
