/** Asks the now-playing endpoint the way the app does and reports its `title` and `art`. */
import { nowPlayingRequestUrl } from '../../player/nowPlayingRequest';
import { describeError, withTimeout } from './failure';
import { PAGE_ORIGIN } from './probeStream';

export interface EndpointProbe {
  lines: string[];
  title?: string;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export async function probeEndpoint(endpoint: string, timeoutMs: number): Promise<EndpointProbe> {
  const url = nowPlayingRequestUrl(endpoint, Date.now());
  try {
    const { response, body } = await withTimeout(
      timeoutMs,
      `timed out after ${timeoutMs} ms`,
      async (signal) => {
        const answer = await fetch(url, { signal, headers: { Origin: PAGE_ORIGIN } });
        return { response: answer, body: await answer.text() };
      },
    );
    const cors = response.headers.get('access-control-allow-origin');
    const lines = [
      `endpoint      ${url}`,
      `  status      ${response.status}, ${response.headers.get('content-type') ?? 'no content type'}`,
      `  web build   ${cors === '*' || cors === PAGE_ORIGIN ? 'may read it' : 'may not read it (no Access-Control-Allow-Origin)'}`,
    ];
    if (!response.ok) return { lines: [...lines, '  answer      not used: not a success status'] };
    let answer: unknown;
    try {
      answer = JSON.parse(body);
    } catch {
      return { lines: [...lines, `  answer      not JSON: ${JSON.stringify(body.slice(0, 80))}`] };
    }
    const record =
      typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
    const title = text(record.title);
    const art = text(record.art);
    return {
      title,
      lines: [...lines, `  title       ${title ?? '(none)'}`, `  art         ${art ?? '(none)'}`],
    };
  } catch (error) {
    return { lines: [`endpoint      ${url}`, `  failed      ${describeError(error)}`] };
  }
}
