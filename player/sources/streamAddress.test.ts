import { checkedStreamEntry } from './streamAddress';

describe('a playlist entry of the stream', () => {
  test.each([
    [
      'https beside an https stream',
      'https://relay.example/live',
      'https://radio.example/l.pls',
      true,
    ],
    [
      'http beside an https stream',
      'http://relay.example/live',
      'https://radio.example/l.pls',
      false,
    ],
    ['http beside an http stream', 'http://relay.example/live', 'http://radio.example/l.pls', true],
    ['credentials', 'https://u:p@relay.example/live', 'https://radio.example/l.pls', false],
    [
      'a private host behind a public stream',
      'https://10.0.0.2/live',
      'https://radio.example/l.pls',
      false,
    ],
    [
      'loopback behind a public stream',
      'https://localhost/live',
      'https://radio.example/l.pls',
      false,
    ],
    [
      'a private host behind a private stream',
      'http://10.0.0.2/live',
      'http://192.168.1.9/l.pls',
      true,
    ],
    ['another scheme', 'rtsp://relay.example/live', 'https://radio.example/l.pls', false],
  ])('%s: %s', (_case, entry, stream, allowed) => {
    expect(checkedStreamEntry(entry, stream)).toBe(allowed ? entry : undefined);
  });
});
