// How SQLite would run the statement behind a result: the plan's steps as an indented tree, each
// in plain words with the engine's own text under it. Loaded only when the learner asks for it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useQueryPlan } from '../providers/query_plan_repository';
import { errorMessage } from '../utils/error_text';
import type { PlanStep } from '../models/query_plan';
import type { ResultOrigin } from '../models/query_result';
import { FilePath } from './file_path';
import { appColumn } from './app_column';

const MONOSPACE = 'ui-monospace, "Roboto Mono", Menlo, monospace';

/**
 * Draws one level of the plan and calls itself for each step's children, so the nested list sits
 * inside its parent's li and the recursion ends at steps with no children. Only depth 0 carries
 * the label and goes without padding and rule; a child of a top step is drawn at depth 1, indented
 * with a line on its left, and a grandchild adds the same again inside that. The index is enough
 * as a key because the items keep no state of their own.
 */
function PlanSteps({ steps, depth }: { steps: readonly PlanStep[]; depth: number }) {
  return (
    <Box
      component="ul"
      aria-label={depth === 0 ? 'Query plan steps' : undefined}
      sx={{ listStyle: 'none', m: 0, pl: depth === 0 ? 0 : 2, borderLeft: depth === 0 ? 0 : 2, borderColor: 'divider' }}
    >
      {steps.map((step, i) => (
        <Box component="li" key={i} className="plan-step" sx={{ py: 0.75 }}>
          <Typography variant="body2" className="plan-words">
            {step.words}
          </Typography>
          <Typography
            variant="caption"
            component="code"
            className="plan-detail"
            sx={{ display: 'block', fontFamily: MONOSPACE, color: 'text.secondary', overflowWrap: 'anywhere' }}
          >
            {step.detail}
          </Typography>
          {step.children.length > 0 ? <PlanSteps steps={step.children} depth={depth + 1} /> : null}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Kept apart from the dialog so that the title, the statement and the Close button show while the
 * plan is loading or after it failed; only this part changes. Both early returns must come before
 * `plan.data` is read, and the hook before both, since hooks have to run on each render.
 */
function PlanBody({ origin }: { origin: ResultOrigin }) {
  const plan = useQueryPlan(origin);
  if (plan.status === 'loading') return FilePath.loader();
  if (plan.status === 'error') return FilePath.cpMessage(errorMessage(plan.error));
  return <PlanSteps steps={plan.data} depth={0} />;
}

/**
 * Has no open state of its own: `open` is fixed to true, so the dialog stays until the parent
 * stops rendering it in answer to `onClose`. A tap outside, Escape and the Close button all end in
 * that one callback. It is the default export because React's lazy() takes the component from
 * there.
 */
export default function QueryPlanDialog({ origin, onClose }: { origin: ResultOrigin; onClose: () => void }) {
  return (
    <Dialog open onClose={onClose} aria-labelledby="plan-dialog-title" fullWidth container={appColumn} className="plan-dialog">
      <DialogTitle id="plan-dialog-title">Query plan</DialogTitle>
      <DialogContent dividers>
        <Typography variant="body2" sx={{ mb: 1 }}>
          {`How SQLite would run this statement on ${origin.databaseName}, step by step:`}
        </Typography>
        <Typography
          component="code"
          variant="body2"
          className="plan-statement"
          sx={{ display: 'block', mb: 1.5, fontFamily: MONOSPACE, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
        >
          {origin.statement}
        </Typography>
        <PlanBody origin={origin} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
