// The services of the device that the app was started with. Set once at start; repositories
// get them passed in, screens reach them here.
import type { DatabaseFiles, SqliteClient } from './sqlite/types';

export interface Platform {
  sqlite: SqliteClient;
  files: DatabaseFiles;
}

let current: Platform | undefined;

export function setPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error('The platform is not started yet');
  return current;
}
