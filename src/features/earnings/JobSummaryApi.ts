import { APIUrls, isJsonObject, postChecked, type JsonObject } from '@/api';
import { GetDashboardSummaryResponse } from './GetDashboardSummaryResponse';
import { GetJobSummaryRequest } from './GetJobSummaryRequest';

// Only the HTTP status is checked: these replies carry no "status_code" to look at, but a 514
// ends the session as on every call.
function post(url: string, request: GetJobSummaryRequest, label: string): Promise<JsonObject> {
  return postChecked(url, GetJobSummaryRequest.toJson(request), label, { codeCheck: false });
}

/** The rider's figures for a period. */
export async function getJobSummary(
  request: GetJobSummaryRequest,
): Promise<GetDashboardSummaryResponse> {
  const body = await post(new APIUrls().getRiderSummary, request, 'getJobSummary');
  return GetDashboardSummaryResponse.fromJson(body);
}

/** The "response" of the statement request (it holds "pdfUrl"), or null without one. */
export async function getJobSummaryPDF(request: GetJobSummaryRequest): Promise<JsonObject | null> {
  const body = await post(new APIUrls().getRiderStatementPDF, request, 'getJobSummaryPDF');
  return isJsonObject(body.response) ? body.response : null;
}
