import { NetworkingService } from '@/api';
import { JobNetworking } from '../JobNetworking';
import type { JobTarget } from '../jobLifeCycle';
import { loggedParam } from '../loggedParam';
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
  return new JobNetworking().moveJob(target, loggedParam({ costId, ...extra }));
}

/** The job's status on the server now. */
export async function readJobStatus(costUniqueKey: string): Promise<string> {
  const body = NetworkingService.shared.param({ costUniqueKey });
  return (await new JobNetworking().getJobDetails(body)).costStatus;
}
