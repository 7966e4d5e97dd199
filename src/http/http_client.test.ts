/*
 * Checks which time-out an HTTP request ends in, or that it ends in none, using a made-up
 * transport and a fake clock. Each case is a list of moments, such as upload progress, head, piece
 * and end, that the transport reports to the client's listener at set times. The outcome is boiled
 * down to one string, the answer's text or the error's text, so a table can compare them. The
 * client is given 100 ms to connect and 200 ms to receive.
 */
import { ClientError, HttpClient } from './http_util';
import type { Transport, TransportListener } from './transport_types';

type Step = [at: number, event: (listener: TransportListener) => void];

const head = (listener: TransportListener) =>
  listener.head({ status: 200, header: () => 'text/plain', setCookies: () => [] });

/** A platform that reports the given moments at the given times (ms after the start). */
function scripted(steps: Step[]): Transport {
  return (_request, listener) => {
    // The timers start when the client sends, so the times in a case count from there.
    const timers = steps.map(([at, event]) => setTimeout(() => event(listener), at));
    // An aborted request reports nothing more: the events still waiting are dropped.
    return { abort: () => timers.forEach(clearTimeout) };
  };
}

async function outcome(steps: Step[], body?: string): Promise<string> {
  const client = new HttpClient({ baseUrl: 'http://x/', connectTimeout: 100, receiveTimeout: 200 }, scripted(steps));
  // The catch is attached before the clock moves, so a time-out becomes a plain string and not an
  // unhandled rejection.
  const run = client
    .send({ url: 'http://x/r', method: 'POST', headers: {}, body })
    .then((answer) => answer.text())
    .catch((error: unknown) => (error instanceof ClientError ? error.errorText : String(error)));
  // 5000 ms is beyond the last event of every case (1100) and lets promises settle along the way.
  await jest.advanceTimersByTimeAsync(5000);
  return run;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Phones and browsers tell the phases in different ways; each must give the same time-outs.
describe('the time-outs by phase, as each platform reports them', () => {
  const end = (listener: TransportListener) => listener.end('ok');
  // The phones' XMLHttpRequest has no end-of-upload event, only the last progress.
  const phoneUpload: Step[] = [
    [50, (l) => l.uploadProgress(1, 100)],
    [900, (l) => l.uploadProgress(100, 100)],
  ];

  // The receive limit counts from the last sign of life. With the last byte at 900, a head at 1050
  // is 150 ms later and passes, while one at 1150 is 250 ms later and fails. Pieces 150 ms apart
  // keep an answer alive to 850; a gap from 250 to 500 ends it. The 15000ms in the connect message
  // is fixed text, not the 100 ms used here.
  it.each<[string, Step[], string]>([
    [
      'a phone that counts the upload to its last byte, sending for far longer than both limits',
      [...phoneUpload, [1050, head], [1100, end]],
      'ok',
    ],
    ['a phone whose server answers too long after the last byte', [...phoneUpload, [1150, head]], 'socket time out'],
    [
      'a browser that tells the end of sending apart',
      [
        [50, (l) => l.uploadProgress(1, 100)],
        [900, (l) => l.sent()],
        [1050, head],
        [1100, end],
      ],
      'ok',
    ],
    ['a connection that never carries a byte', [[150, (l) => l.uploadProgress(1, 100)]], 'Connecting timeout[15000ms]'],
    [
      'a platform that does not know the size: each piece may be the last',
      [
        [50, (l) => l.uploadProgress(10, 0)],
        [200, (l) => l.uploadProgress(20, 0)],
        [350, head],
        [400, end],
      ],
      'ok',
    ],
    [
      'an answer whose pieces keep coming for longer than the receive limit',
      [
        [50, (l) => l.sent()],
        [100, head],
        ...[250, 400, 550, 700].map((at): Step => [at, (l) => l.chunk()]),
        [850, end],
      ],
      'ok',
    ],
    [
      'an answer whose pieces stop',
      [
        [50, (l) => l.sent()],
        [100, head],
        [250, (l) => l.chunk()],
        [500, end],
      ],
      'socket time out',
    ],
  ])('%s', async (_case, steps, expected) => {
    expect(await outcome(steps, '{"x":1}')).toBe(expected);
  });

  // With nothing to upload there is no sign of when sending ended, so the head may take 100 + 200
  // = 300 ms: 280 passes and 320 fails, with the connect message.
  it('give a request without a body both limits for its head', async () => {
    expect(
      await outcome([
        [280, head],
        [300, (l) => l.end('late')],
      ]),
    ).toBe('late');
    expect(await outcome([[320, head]])).toBe('Connecting timeout[15000ms]');
  });
});
