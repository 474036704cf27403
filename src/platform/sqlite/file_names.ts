// Database files live directly in the databases directory. A name that could climb out of it,
// or that the OPFS VFS would mangle (it percent-encodes and cuts at '#'), is refused.
const PLAIN_FILE_NAME = /^[A-Za-z0-9_][A-Za-z0-9._-]*$/;

export function isPlainFileName(name: string): boolean {
  return PLAIN_FILE_NAME.test(name) && !name.includes('..');
}

export function assertPlainFileName(name: string): void {
  if (!isPlainFileName(name)) throw new Error(`Not a file name of the databases directory: ${JSON.stringify(name)}`);
}
