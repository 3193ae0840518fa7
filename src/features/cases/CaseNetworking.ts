import {
  isJsonObject,
  NetworkingService,
  objectAt,
  readBody,
  SessionEndedFailure,
  textOr,
  UnreadableReplyError,
  type JsonObject,
} from '@/api';
import { config } from '@/config';
import { Case } from './Case';
import { JobIds } from './JobIds';

// These paths are not in the endpoint table; they hang off the base URL directly.
const url = (path: string) => `${config.apiBaseUrl}${path}`;

async function post(path: string, params: JsonObject = {}) {
  const net = NetworkingService.shared;
  return net.postRequestWithAuth(url(path), net.param(params));
}

/** The rider's support cases. No "status_code" but 514 is checked; client failures reach the caller. */
export class CaseNetworking {
  static async getAll(): Promise<Case> {
    const body = await readBody(await post('/Vendor/case/listByVendor'));
    return Case.fromJson(objectAt(body, 'response'));
  }

  static async getJobIds(): Promise<JobIds> {
    const body = await readBody(await post('/Vendor/job/riderJobListForCase'));
    return JobIds.fromJson(objectAt(body, 'response'));
  }

  /** The stored photo's link; null when the answer names none. */
  static async uploadPhoto(imageData: string): Promise<string | null> {
    const body = await readBody(await post('/upload/casePhoto', { imageData }));
    const ret = body.return;
    if (!isJsonObject(ret)) throw new UnreadableReplyError('upload reply has no "return"');
    return textOr(ret, 'imgUrl', null);
  }

  static async create(costId: string, detail: string, photoUrl: string | null): Promise<boolean> {
    const reply = await post('/Vendor/case/create', { costId, detail, photoUrl });
    // Only the status counts; the body is read for a session end, which every call obeys.
    await readBody(reply).catch((error: unknown) => {
      if (error instanceof SessionEndedFailure) throw error;
    });
    return reply.status === 200;
  }
}
