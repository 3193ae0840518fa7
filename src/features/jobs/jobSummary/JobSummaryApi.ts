import {
  APIUrls,
  httpCheck,
  isJsonObject,
  NetworkingService,
  readBody,
  type JsonObject,
} from '@/api';
import type { ScreenHandle } from '@/navigation';
import { GetDashboardSummaryResponse } from './GetDashboardSummaryResponse';
import { GetJobSummaryRequest } from './GetJobSummaryRequest';

// Only the HTTP status is checked: these replies carry no "status_code" to look at.
async function post(
  url: string,
  request: GetJobSummaryRequest,
  context: ScreenHandle | null,
  label: string,
): Promise<JsonObject> {
  const reply = await NetworkingService.shared.postRequestWithAuth(
    url,
    GetJobSummaryRequest.toJson(request),
    context,
  );
  const body = await readBody(reply);
  httpCheck(reply!.status, body, label);
  return body;
}

/** The rider's figures for a period. */
export async function getJobSummary(
  request: GetJobSummaryRequest,
  context: ScreenHandle | null,
): Promise<GetDashboardSummaryResponse> {
  const body = await post(new APIUrls().getRiderSummary, request, context, 'getJobSummary');
  return GetDashboardSummaryResponse.fromJson(body);
}

/** The "response" of the statement request (it holds "pdfUrl"), or null without one. */
export async function getJobSummaryPDF(
  request: GetJobSummaryRequest,
  context: ScreenHandle | null,
): Promise<JsonObject | null> {
  const body = await post(new APIUrls().getRiderStatementPDF, request, context, 'getJobSummaryPDF');
  return isJsonObject(body.response) ? body.response : null;
}
