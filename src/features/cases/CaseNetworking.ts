import {
  apiUrl,
  envelope,
  isJsonObject,
  NetworkingService,
  objectAt,
  readBody,
  SessionEndedFailure,
  textOr,
  UnreadableReplyError,
  type Endpoint,
  type JsonObject,
} from '@/api';
import { Case } from './Case';
import { JobIds } from './JobIds';

// The rider's support cases. No "status_code" but 514 is checked; client failures reach the caller.

async function post(endpoint: Endpoint, params: JsonObject = {}) {
  return NetworkingService.shared.postRequestWithAuth(apiUrl(endpoint), envelope(params));
}

export async function getCases(): Promise<Case> {
  const body = await readBody(await post('cases'));
  return Case.fromJson(objectAt(body, 'response'));
}

export async function getCaseJobIds(): Promise<JobIds> {
  const body = await readBody(await post('caseJobs'));
  return JobIds.fromJson(objectAt(body, 'response'));
}

/** The stored photo's link; null when the answer names none. */
export async function uploadCasePhoto(imageData: string): Promise<string | null> {
  const body = await readBody(await post('casePhotoUpload', { imageData }));
  const ret = body.return;
  if (!isJsonObject(ret)) throw new UnreadableReplyError('upload reply has no "return"');
  return textOr(ret, 'imgUrl', null);
}

export async function createCase(
  costId: string,
  detail: string,
  photoUrl: string | null,
): Promise<boolean> {
  const reply = await post('createCase', { costId, detail, photoUrl });
  // Only the status counts; the body is read for a session end, which every call obeys.
  await readBody(reply).catch((error: unknown) => {
    if (error instanceof SessionEndedFailure) throw error;
  });
  return reply.status === 200;
}
