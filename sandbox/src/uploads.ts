/*
 * Accepts pictures as base64 text, stores the decoded bytes in the state's file map and serves
 * them back by name. The upload routes share one store function and differ only in id prefix and
 * in whether a session is required.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { authPost, ok, openPost, refuse, sendJson, text } from './http';
import type { ApiRequest, ApiResult, SandboxContext } from './http';
import { ORIGIN_MARK } from './wire';

function store(ctx: SandboxContext, prefix: string, { data }: ApiRequest): ApiResult {
  // Drops a leading data URL header up to its first comma, then all whitespace, so both prefixed
  // and bare base64 pass. A missing field becomes an empty string and is refused.
  const raw = (text(data, 'imageData') ?? '').replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  if (raw === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(raw)) return refuse(400, 'No picture received.');
  // The map key has no extension. The link adds ".png" and the download route cuts those four
  // characters off again, so both must change together.
  const id = `${prefix}-${ctx.state.nextId()}-${randomBytes(4).toString('hex')}`;
  ctx.state.data.files.set(id, { contentType: 'image/png', data: Buffer.from(raw, 'base64') });
  return ok({ msg: '', return: { imgUrl: `${ORIGIN_MARK}/files/${id}.png` } });
}

export function registerUploads(app: FastifyInstance, ctx: SandboxContext): void {
  // Applicants have no session yet, so this upload is open.
  openPost(app, '/upload/register', (req) => store(ctx, 'register', req));
  authPost(app, ctx, '/upload/topUpReceipt', (_user, req) => store(ctx, 'receipt', req));
  authPost(app, ctx, '/upload/casePhoto', (_user, req) => store(ctx, 'case', req));

  app.get<{ Params: { name: string } }>('/files/:name', async (request, reply) => {
    const name = request.params.name;
    const file = name.endsWith('.png') ? ctx.state.data.files.get(name.slice(0, -4)) : undefined;
    if (!file) return sendJson(request, reply, 404, { msg: 'File not found.' });
    return reply
      .code(200)
      .type(file.contentType)
      .header('cache-control', 'no-store')
      .send(file.data);
  });
}
