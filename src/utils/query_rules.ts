// The rules a learner's statement must pass before it reaches any database, the explorer's run
// and the exercise check alike. Imports nothing of the app.

export const MSG_EMPTY_QUERY = 'Type your sqlite query in Box';
export const MSG_HIDDEN_TABLES = 'Type valid query without quorvex';

/** Why the text may not be run, or undefined when it may. */
export function queryProblem(text: string): string | undefined {
  if (text.trim() === '') return MSG_EMPTY_QUERY;
  const lower = text.toLowerCase();
  // The content and app tables stay out of the learner's reach.
  if (lower.includes('quorvex') || lower.includes('app_info')) return MSG_HIDDEN_TABLES;
  return undefined;
}
