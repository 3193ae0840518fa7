import { envelope } from '@/api';
import { getJobDetails, moveJob } from '../JobNetworking';
import type { JobTarget } from '../jobLifeCycle';
import type { MoveExtra } from './queuedMove';

// The queue's two calls to the server, with the bodies the screens send for the same moves.

/** A move of a job as the rider makes it. */
export type JobMove = {
  costId: string;
  costUniqueKey: string;
  target: JobTarget;
  extra?: MoveExtra;
};

/** Sends a move; resolves with the server's message. */
export function sendMove({ costId, target, extra }: JobMove): Promise<string> {
  return moveJob(target, envelope({ costId, ...extra }));
}

/** The job's status on the server now. */
export async function readJobStatus(costUniqueKey: string): Promise<string> {
  const body = envelope({ costUniqueKey });
  return (await getJobDetails(body)).costStatus;
}
