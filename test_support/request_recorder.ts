// For tests that mock the request layer (`jest.mock('../http/http_util', ...)`):
// records each post so the test answers or fails it by hand.
import { HttpUtil } from '../src/http/http_util';

export type SentPost = {
  path: string;
  params: Record<string, string>;
  answer(body: unknown): void;
  fail(text: string): void;
};

/** Makes the mocked `HttpUtil.post` record into the list it returns; a body that is no string is sent as JSON. */
export function recordPosts(): SentPost[] {
  const sent: SentPost[] = [];
  jest.mocked(HttpUtil.post).mockImplementation((path, success, failure, options) => {
    sent.push({
      path,
      params: options?.params as Record<string, string>,
      answer: (body) => success(typeof body === 'string' ? body : JSON.stringify(body)),
      fail: (text) => failure?.(text),
    });
    return Promise.resolve();
  });
  return sent;
}
