import http from 'node:http';
import https from 'node:https';
import type { Transport, TransportBody } from './transport_types';

const SLICE = 64 * 1024;

/**
 * The transport under Node (the tests against a real local server): node:http,
 * reporting the same moments that XMLHttpRequest reports on a phone, and no
 * more: the body's bytes as the socket takes them, the end of sending, the
 * head, each piece of the body. It hands redirects back rather than follow them.
 */
export const platformTransport: Transport = (request, listener) => {
  let over = false;
  let outgoing: http.ClientRequest | undefined;
  const fail = (error: unknown) => {
    if (over) return;
    over = true;
    outgoing?.destroy();
    listener.fail(describe(error));
  };

  void bytesOf(request.body).then((body) => {
    if (over) return;
    const url = new URL(request.url);
    const headers: Record<string, string> = { ...request.headers };
    if (body) {
      if (body.contentType && !hasHeader(headers, 'content-type')) headers['content-type'] = body.contentType;
      headers['content-length'] = String(body.bytes.length);
    }
    const req = (url.protocol === 'https:' ? https : http).request(url, { method: request.method, headers });
    outgoing = req;
    req.on('error', fail);
    // As on a phone, the end of sending shows only for a request with a body.
    if (body && body.bytes.length > 0) {
      req.on('finish', () => {
        if (!over) listener.sent();
      });
    }
    req.on('response', (res) => {
      if (over) return res.destroy();
      listener.head({
        status: res.statusCode ?? 0,
        header: (name) => {
          const value = res.headers[name.toLowerCase()];
          return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
        },
        setCookies: () => res.headers['set-cookie'] ?? [],
      });
      const pieces: Buffer[] = [];
      res.on('data', (piece: Buffer) => {
        pieces.push(piece);
        if (!over) listener.chunk();
      });
      res.on('end', () => {
        if (over) return;
        over = true;
        listener.end(Buffer.concat(pieces).toString('utf8'));
      });
      res.on('error', fail);
      res.on('close', () => {
        if (!res.complete) fail('other side closed');
      });
    });
    if (!body || body.bytes.length === 0) {
      req.end();
      return;
    }
    const { bytes } = body;
    let offset = 0;
    let loaded = 0;
    const writeMore = () => {
      while (offset < bytes.length && !over) {
        const slice = bytes.subarray(offset, offset + SLICE);
        offset += slice.length;
        const more = req.write(slice, (error) => {
          if (error || over) return;
          loaded += slice.length;
          listener.uploadProgress(loaded, bytes.length);
        });
        if (!more) {
          req.once('drain', writeMore);
          return;
        }
      }
      if (!over) req.end();
    };
    writeMore();
  }, fail);

  return {
    abort() {
      over = true;
      outgoing?.destroy();
    },
  };
};

async function bytesOf(body: TransportBody | undefined): Promise<{ bytes: Uint8Array; contentType?: string } | null> {
  if (body === undefined) return null;
  if (typeof body === 'string') return { bytes: Buffer.from(body, 'utf8') };
  if (body instanceof Uint8Array) return { bytes: body };
  if (body instanceof FormData) {
    // Node's own encoder gives the form its boundary.
    const encoded = new Response(body);
    return {
      bytes: new Uint8Array(await encoded.arrayBuffer()),
      contentType: encoded.headers.get('content-type') ?? undefined,
    };
  }
  return { bytes: new Uint8Array(await body.arrayBuffer()), contentType: body.type || undefined };
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

/** Node's words for the failure; a refused dual-stack connection puts them inside. */
function describe(error: unknown): string {
  if (typeof error === 'string') return error;
  const { message, errors, code } = (error ?? {}) as { message?: unknown; errors?: unknown; code?: unknown };
  if (typeof message === 'string' && message) return message;
  if (Array.isArray(errors) && errors.length > 0) return describe(errors[0]);
  return typeof code === 'string' ? code : '';
}
