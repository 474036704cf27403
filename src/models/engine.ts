// The engine's result and error as the screens see them: screens never import the SQLite platform
// itself, so what they need of it is named here.
export type { ErrorPlace, ResultSet } from '../platform/sqlite/types';
export { SqliteError } from '../platform/sqlite/types';
