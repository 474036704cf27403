// Which learner statements have a query plan to show: a query, not a pragma. Kept apart from the
// plan's reader so the result pane can ask without loading it.
import { normaliseQuery } from '../utils/sql_text';

export function canPlan(statement: string): boolean {
  return normaliseQuery(statement).toLowerCase().startsWith('select');
}
