import { MessageFailure } from './failures';

/**
 * An HTTP status the client refuses itself, without reading the body (below 200, 401–500, above
 * 514): the rider reads "Error" like any other text failure; the status tells a caller that
 * retries (the waiting moves) a server in trouble from a refusal of the request.
 */
export class HttpStatusFailure extends MessageFailure {
  constructor(readonly status: number) {
    super('failure_error', 'failure_error');
  }
}
