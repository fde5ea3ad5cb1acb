import { fetch } from 'expo/fetch';

import type { HttpFetch } from './httpTypes';

export type {
  HttpBody,
  HttpBodyReader,
  HttpFetch,
  HttpRequestInit,
  HttpResponse,
} from './httpTypes';

/** React Native's own fetch buffers the whole body; expo/fetch hands it over chunk by chunk. */
export const httpFetch: HttpFetch = (url, init) => fetch(url, init);

/** Phones check no origins: a rejected request is the network's doing and may pass. */
export const crossOriginChecks = false;
