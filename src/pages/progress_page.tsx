// What the learner has done in the lessons: solved of total per level and clause, the days in a
// row with something solved, and the last question solved. Its own
// chunk: nothing of it loads before it is opened.
import { useState } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { Screen, TopBar } from '../widgets/top_bar';
import { FilePath } from '../widgets/file_path';
import { r } from '../utils/scale';
import { useStore } from '../state/use_store';
import { useLessonProgress, type Tally } from '../providers/lesson_progress_repository';
import { daysInARow, solveLog } from '../providers/solve_log';

/**
 * Whole-number percentage for the level's bar: 7 of 12 is 58.33, so 58. The zero check comes first
 * because 0 / 0 is NaN, which the bar cannot draw. Rounding can reach 100 early (399 of 400 is
 * 99.75), so the exact standing is in the count beside the name.
 */
function share(t: Tally): number {
  return t.total === 0 ? 0 : Math.round((t.solved / t.total) * 100);
}

/**
 * Draws a level when `heading` is set, as an h2 with a bar, and otherwise a clause, as plain text
 * with the count alone.
 */
function TallyRow({ tally, heading }: { tally: Tally; heading?: boolean }) {
  // Built once for both the visible count and the bar's aria-label, so the two cannot disagree.
  const label = `${String(tally.solved)} of ${String(tally.total)}`;
  return (
    <Box className={heading ? 'progress-level' : 'progress-clause'} sx={{ py: heading ? 1 : 0.5 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
        <Typography
          component={heading ? 'h2' : 'span'}
          variant={heading ? 'subtitle1' : 'body2'}
          className="progress-name"
          sx={{ flex: 1, minWidth: 0, fontWeight: heading ? 700 : 400 }}
        >
          {tally.name}
        </Typography>
        <Typography variant="body2" component="span" className="progress-count" sx={{ flexShrink: 0 }}>
          {label}
        </Typography>
      </Box>
      {heading ? (
        <LinearProgress
          variant="determinate"
          value={share(tally)}
          aria-label={`${tally.name}: ${label} solved`}
          sx={{ mt: 0.5, height: 6, borderRadius: 3 }}
        />
      ) : null}
    </Box>
  );
}

/**
 * The streak and the last solved question come from the solve log, the tallies from the lesson
 * progress. They are drawn independently, so the first two still show while the tallies load or
 * after they fail.
 */
export function ProgressPage() {
  const state = useLessonProgress();
  const log = useStore(solveLog());
  // Counted when the page opens: a page left open past midnight keeps the count it opened with.
  const [openedAt] = useState(() => Date.now());
  // Only the moment is fixed; the days are taken from the log again on each render.
  const streak = daysInARow(log.days, openedAt);
  let body;
  // Both other states are ruled out before `state.data` is read. Levels are keyed by name, so two
  // levels must not share one; clauses are keyed by position and may.
  if (state.status === 'loading') body = FilePath.loader();
  else if (state.status === 'error') body = FilePath.cpMessage(state.stack);
  else
    body = state.data.map((level) => (
      <Box key={level.name} component="section" className="progress-level-block" sx={{ mb: 1 }}>
        <TallyRow tally={level} heading />
        {level.clauses.map((clause, i) => (
          <TallyRow key={i} tally={clause} />
        ))}
      </Box>
    ));
  // Empty until something is solved, which selects the fallback line below. Clause 3, question 2
  // reads "Query 3.2", followed by the title.
  const last = log.last;
  return (
    <Screen bar={<TopBar title="Progress" />}>
      <Box
        className="progress-page"
        tabIndex={0}
        role="region"
        aria-label="Lesson progress"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: r(12) }}
      >
        <Box sx={{ display: 'flex', gap: 2, mb: 1 }}>
          <Box>
            <Typography variant="h5" component="p" className="progress-streak" sx={{ fontWeight: 700 }}>
              {String(streak)}
            </Typography>
            <Typography variant="body2">{streak === 1 ? 'day in a row' : 'days in a row'}</Typography>
          </Box>
        </Box>
        <Typography variant="body2" sx={{ fontWeight: 700, mt: 1 }}>
          Last solved
        </Typography>
        {last ? (
          <Typography variant="body2" className="progress-last" sx={{ py: 1 }}>
            {`Query ${String(last.clauseId)}.${String(last.questionId)} — ${last.title}`}
          </Typography>
        ) : (
          <Typography variant="body2" className="progress-last-none" sx={{ py: 1 }}>
            Nothing solved yet
          </Typography>
        )}
        {body}
      </Box>
    </Screen>
  );
}
