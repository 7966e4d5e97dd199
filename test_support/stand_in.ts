// The stand-in back end on a free local port, for tests that talk to it over
// real requests. One session at a time: `signIn` opens it and every request
// made through here carries it.
import { md5Hex, SAMPLE_PASSWORD } from '../dev/sample_data';
import { createDevServer } from '../dev/server';

export type Reply = { code: string; message?: string; data?: unknown; totalCount?: number };

export async function openStandIn() {
  const { app, data } = await createDevServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const base = `${origin}/ulvi-rest/`;
  let session = '';
  const sessionHeader = () => ({ 'x-session-id': session });
  const post = async (path: string, fields: Record<string, string> = {}): Promise<Reply> => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const res = await fetch(base + path, { method: 'POST', body: form, headers: sessionHeader() });
    return JSON.parse(await res.text()) as Reply;
  };
  const signIn = async (loginName: string) => {
    const reply = await post('basic/carrierOrDriverLogin/login', { loginName, loginPassword: md5Hex(SAMPLE_PASSWORD) });
    session = (reply.data as { sessionId: string }).sessionId;
  };
  return { data, origin, base, post, signIn, sessionHeader, close: () => app.close() };
}
