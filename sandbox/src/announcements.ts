import type { FastifyInstance } from 'fastify';
import { authPost, ok } from './http';
import type { SandboxContext } from './http';

export function registerAnnouncements(app: FastifyInstance, ctx: SandboxContext): void {
  // The app always asks for "en"; every language is answered so each can be seen.
  authPost(app, ctx, '/Vendor/announcement/list', () =>
    ok({
      msg: '',
      response: { announcements: ctx.state.data.announcements.map((a) => ({ ...a })) },
    }),
  );
}
