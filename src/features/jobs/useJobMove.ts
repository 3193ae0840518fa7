import { useQueryClient } from '@tanstack/react-query';
import { createElement, useCallback, useMemo } from 'react';
import { useTranslations } from '@/i18n';
import type { ScreenHandle } from '@/navigation';
import { useServiceCall } from '@/serverState';
import { ConfirmationDialog } from '@/ui';
import { moveConfirmation, type JobTarget } from './jobLifeCycle';
import type { JobModel } from './JobModel';
import { invalidateAfterMove } from './jobActions';
import type { MoveExtra } from './waitingMoves/queuedMove';
import { sendOrQueue } from './waitingMoves/sendOrQueue';
import { RatingAndCommentsDialog, type RatingAndComment } from './RatingAndCommentsDialog';

export type MovableJob = Pick<JobModel, 'costId' | 'costUniqueKey'>;
/**
 * Done, with the server's message; or not (the rider backed out, or it failed and said so);
 * `waiting` when it got no reply and waits on the device for the signal.
 */
export type MoveOutcome = { done: true; message: string } | { done: false; waiting?: boolean };
export type MoveOptions = {
  /** An accept from the board also shows the reminder below the question. */
  isOnBoard?: boolean;
  /** Where the confirmation opens (default: the hook's own screen). */
  confirmOn?: ScreenHandle;
  /** Runs after the rider agreed and before the request (an offer closes itself here). */
  beforeSend?: () => void;
};

/**
 * Every move of a job goes through here: the rider's consent (a confirmation, or the rating and
 * comment for a completion, whose dialog stays open through a refusal), the request, its failure
 * shown on this hook's screen, and what the move changed loaded again. The outcome is done, with
 * the server's message, only when the move went through and this screen is still there to act on
 * it.
 */
export function useJobMove(): {
  busy: boolean;
  move(job: MovableJob, target: JobTarget, options?: MoveOptions): Promise<MoveOutcome>;
} {
  const { screen, busy, call } = useServiceCall();
  const { text } = useTranslations();
  const queryClient = useQueryClient();

  /** Sends one move with the fields the rider gave; a failure is told on this hook's screen. */
  const send = useCallback(
    async (
      job: MovableJob,
      target: JobTarget,
      extra: MoveExtra | undefined,
      beforeSend: (() => void) | undefined,
    ): Promise<MoveOutcome> => {
      beforeSend?.();
      const { costId, costUniqueKey } = job;
      const result = await call(
        `moveJob ${target}`,
        async () => {
          // A move of a job under way that gets no reply waits for the signal (an accept never
          // does: first come, first served); the card says so.
          const sent = await sendOrQueue({
            costId,
            costUniqueKey,
            target,
            ...(extra ? { extra } : {}),
          });
          if (sent.kind === 'queued') return null;
          const message = sent.message;
          // The server has moved the job: what shows it loads again, even if this screen has
          // gone meanwhile.
          invalidateAfterMove(queryClient, [{ costUniqueKey, target }]);
          return message;
        },
        { action: true },
      );
      if (!result.ok) return { done: false };
      return result.value === null
        ? { done: false, waiting: true }
        : { done: true, message: result.value };
    },
    [call, queryClient],
  );

  const move = useCallback(
    async (
      job: MovableJob,
      target: JobTarget,
      { isOnBoard = false, confirmOn, beforeSend }: MoveOptions = {},
    ): Promise<MoveOutcome> => {
      const on = confirmOn ?? screen;
      if (target === 'completed') {
        // The rating dialog sends the completion itself and stays open through a refusal, with
        // what the rider gave, until the server takes it or the rider cancels.
        const outcome = await on.showDialog<MoveOutcome>(
          createElement(RatingAndCommentsDialog, {
            send: async ({ rating, comment }: RatingAndComment) => {
              const sent = await send(
                job,
                target,
                { rating: rating.toFixed(1), comment },
                beforeSend,
              );
              return sent.done || sent.waiting ? sent : undefined;
            },
          }),
          { closesOnTapOutside: false },
        );
        return outcome ?? { done: false };
      }
      const answer = await on.showDialog(
        createElement(ConfirmationDialog, moveConfirmation(target, text, { isOnBoard })),
      );
      if (answer !== 'confirm') return { done: false };
      return send(job, target, undefined, beforeSend);
    },
    [screen, send, text],
  );

  return useMemo(() => ({ busy, move }), [busy, move]);
}
