// An error in a content source file. The builder stops on the first one and builds nothing.
export class ContentSourceError extends Error {
  constructor(
    readonly file: string,
    readonly line: number,
    detail: string,
  ) {
    super(`${file}:${String(line)}: ${detail}`);
    this.name = 'ContentSourceError';
  }
}
