/*
 * Serves small HTML pages in place of an app store, a map and two chat apps. Each route picks
 * values from its URL and hands them to `page`, which shows them as plain text, so a test can
 * check which link was opened and with what. No state is kept between requests.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { escapeHtml } from './http';

// Stand-ins for the outside apps the app links to, so end-to-end runs can read what was opened.

function page(reply: FastifyReply, title: string, lines: string[]): FastifyReply {
  // The values come from the URL, so each is escaped before it is put in markup; a `<` in a
  // message then shows as text.
  const body = lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('\n');
  const html = `<!doctype html>\n<html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>\n<body><h1>${escapeHtml(title)}</h1>\n${body}\n</body></html>\n`;
  return reply.code(200).type('text/html; charset=utf-8').send(html);
}

type Query = Record<string, string | undefined>;

export function registerExternalPages(app: FastifyInstance): void {
  app.get<{ Querystring: Query }>('/ext/play/store/apps/details', async (request, reply) =>
    page(reply, `Store page for ${request.query.id ?? ''}`, ['App store stand-in.']),
  );

  const maps = async (request: { query: Query }, reply: FastifyReply) => {
    // A parameter that was not sent shows as an empty value, not as "undefined".
    const { saddr = '', daddr = '', directionsmode = '' } = request.query;
    return page(reply, `Directions to ${daddr}`, [
      `From: ${saddr}`,
      `To: ${daddr}`,
      `Mode: ${directionsmode}`,
    ]);
  };
  app.get<{ Querystring: Query }>('/ext/maps', maps);
  // Fastify by default treats a path with a trailing slash as another route, so both spellings are
  // registered with the same handler.
  app.get<{ Querystring: Query }>('/ext/maps/', maps);

  app.get<{ Params: { number: string }; Querystring: Query }>(
    '/ext/whatsapp/:number',
    async (request, reply) =>
      page(reply, `WhatsApp chat with ${request.params.number}`, [
        `Message: ${request.query.text ?? ''}`,
      ]),
  );

  app.get<{ Params: { page: string } }>('/ext/messenger/:page', async (request, reply) =>
    page(reply, `Messenger chat with ${request.params.page}`, ['Messenger stand-in.']),
  );
}
