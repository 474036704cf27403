// The local stand-in for the cloud endpoints the app's SDK calls (anonymous sign-in and one
// document read), answered on the app's own origin.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface CloudContext {
  /** Absolute address of the published content file, as the cloud document names it. */
  contentUrl: (req: IncomingMessage) => string;
}

/** Answers the request when it is a cloud endpoint; false otherwise. */
export function handleCloud(_req: IncomingMessage, _res: ServerResponse, _ctx: CloudContext): boolean {
  return false;
}
