import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { createSampleData, type SampleData } from './sample_data';
import { mainRoutes } from './main_service';
import { parkRoutes } from './park_service';
import { samplePicture } from './photo_service';

/** One file part of a multipart request. */
export interface DevFile {
  filename: string;
  mimetype: string;
  bytes: Buffer;
}

/** What a stand-in endpoint receives: the form or JSON fields, the query, and the session header. */
export interface DevRequest {
  fields: Record<string, string>;
  json: unknown;
  query: Record<string, string>;
  sessionId: string | undefined;
  /** A raw body (a picture sent as the whole request), with its content type. */
  raw?: { type: string; bytes: Buffer };
  /** The file parts of a multipart request, by field name. */
  files?: Record<string, DevFile>;
  /** The values of the route's ":name" segments. */
  params?: Record<string, string>;
}

/**
 * One answer of a stand-in endpoint: any JSON value, and optionally a status.
 * With `contentType`, the body (a text or bytes) is sent as it is.
 */
export interface DevAnswer {
  status?: number;
  body: unknown;
  contentType?: string;
}

export type DevHandler = (request: DevRequest, data: SampleData) => DevAnswer | unknown;

/** A request as the stand-in saw it; browser tests read these back. */
export interface SeenRequest {
  method: string;
  path: string;
  fields: Record<string, string>;
  json: unknown;
  query: Record<string, string>;
  sessionId: string | undefined;
  raw?: { type: string; bytes: Buffer };
}

export interface DevServerOptions {
  /** The web export to serve at "/"; nothing is served there when it is absent. */
  distDir?: string;
  log?: boolean;
}

function isAnswer(value: unknown): value is DevAnswer {
  return (
    typeof value === 'object' &&
    value !== null &&
    'body' in value &&
    Object.keys(value).every((k) => k === 'body' || k === 'status' || k === 'contentType')
  );
}

async function readRequest(request: FastifyRequest): Promise<DevRequest> {
  const fields: Record<string, string> = {};
  const files: Record<string, DevFile> = {};
  let json: unknown;
  let raw: DevRequest['raw'];
  if (Buffer.isBuffer(request.body)) {
    raw = { type: request.headers['content-type'] ?? '', bytes: request.body };
  } else if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === 'field') fields[part.fieldname] = String(part.value);
      else {
        files[part.fieldname] = {
          filename: part.filename ?? '',
          mimetype: part.mimetype,
          bytes: await part.toBuffer(),
        };
        fields[part.fieldname] = part.filename ?? '';
      }
    }
  } else if (request.body !== undefined && request.body !== null) {
    json = request.body;
  }
  const header = request.headers['x-session-id'];
  return {
    fields,
    json,
    query: { ...(request.query as Record<string, string>) },
    sessionId: typeof header === 'string' ? header : undefined,
    ...(raw ? { raw } : {}),
    files,
    params: { ...(request.params as Record<string, string>) },
  };
}

/**
 * The stand-in back end: the web build at "/", the main service under
 * /ulvi-rest/ (bodies as JSON text, content type text/plain, as the real one
 * answers) and the park service under /qorn-polvan/ (bodies as JSON).
 */
export async function createDevServer(options: DevServerOptions = {}): Promise<{
  app: FastifyInstance;
  data: SampleData;
  seen: SeenRequest[];
}> {
  const app = Fastify({ logger: false });
  const data = createSampleData((line) => {
    if (options.log) console.log(line);
  });
  const seen: SeenRequest[] = [];

  await app.register(multipart, { attachFieldsToBody: false, limits: { fileSize: 20 * 1024 * 1024 } });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  // The app sends an empty body with the JSON content type when a request has no fields; the services take it.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (e) {
      done(Object.assign(e as Error, { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser(/^image\//, { parseAs: 'buffer', bodyLimit: 20 * 1024 * 1024 }, (_req, body, done) =>
    done(null, body),
  );

  const serve = (service: 'main' | 'park', method: 'GET' | 'POST', route: string, handler: DevHandler) => {
    const prefix = service === 'main' ? '/ulvi-rest/' : '/qorn-polvan/';
    app.route({
      method,
      url: prefix + route,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const { files, params, ...read } = await readRequest(request);
        seen.push({ method, path: prefix + route, ...read });
        if (options.log) console.log(`${method} ${prefix}${route}`);
        const out = handler({ ...read, files, params }, data);
        const answer: DevAnswer = isAnswer(out) ? out : { body: out };
        reply.code(answer.status ?? 200);
        if (answer.contentType !== undefined) {
          reply.type(answer.contentType);
          return answer.body;
        }
        if (service === 'main') {
          reply.type('text/plain; charset=utf-8');
          return JSON.stringify(answer.body);
        }
        reply.type('application/json; charset=utf-8');
        return answer.body;
      },
    });
  };

  for (const [method, route, handler] of mainRoutes) serve('main', method, route, handler);
  for (const [method, route, handler] of parkRoutes) serve('park', method, route, handler);

  app.get('/__dev/samples/:name', async (request, reply) => {
    const picture = samplePicture((request.params as { name: string }).name);
    if (!picture) return reply.code(404).type('text/plain').send('Not Found');
    return reply.type('image/jpeg').send(picture);
  });

  // What the stand-in has seen, for browser tests; cleared by a DELETE.
  app.get('/__dev/requests', async () => seen);
  app.delete('/__dev/requests', async () => {
    seen.length = 0;
    return {};
  });

  const distDir = options.distDir;
  if (distDir && fs.existsSync(path.join(distDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: path.resolve(distDir), prefix: '/', wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      if (
        request.method === 'GET' &&
        !request.url.startsWith('/ulvi-rest/') &&
        !request.url.startsWith('/qorn-polvan/')
      ) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).type('text/plain').send('Not Found');
    });
  }

  return { app, data, seen };
}
