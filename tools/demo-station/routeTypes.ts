import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Station } from './station';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  match: RegExpExecArray;
  station: Station;
  /** The address the client used to reach the station, e.g. http://127.0.0.1:8787. */
  origin: string;
}

export interface Route {
  methods: readonly string[];
  /** Matched against the path alone, without the query. */
  path: RegExp;
  handle(context: RouteContext): void;
}
