import { useMemo, useState } from 'react';
import { useTranslations, type TranslationKey } from '@/i18n';
import { debugLog } from '@/log';
import { useScreen, type ScreenHandle } from '@/navigation';
import { useRouteArg } from '@/navigation/stack';
import { canOpenURL, openURL } from '@/platform/urlLauncher';
import { movesJobs, useSignedInRider } from '@/session';
import { useScreenQuery } from '@/serverState';
import { showMapDirection, showMessageBar } from '@/ui';
import { categoryAfterMove, isOpenJob, jobActionFor, type MovedFromDetails } from '../jobLifeCycle';
import type { AddressModel, FoodDishModel, JobModel } from '../JobModel';
import { detailsQuery } from '../jobQueries';
import { customerLink, decodeFoodDetails, isFood, stopLink, type ContactKind } from '../jobRules';
import { useWaitingMoves } from '../waitingMoves/useWaitingMoves';
import { useJobMove } from '../useJobMove';

async function openContactLink(
  link: string | null,
  kind: ContactKind,
  text: (key: TranslationKey) => string,
  context: ScreenHandle,
) {
  let opened = false;
  try {
    // A number that is no number never reaches the launcher; the rider hears it failed.
    if (link !== null && (await canOpenURL(link))) {
      await openURL(link);
      opened = true;
    }
  } catch (error) {
    debugLog('openContactLink Failed: ', error);
  }
  if (!opened) {
    debugLog('Could not launch ' + (link ?? 'a refused number'));
    showMessageBar(
      text(kind === 'call' ? 'failed_to_call' : 'failed_please_make_sure_installed_whatsapp'),
      context,
    );
  }
}

/**
 * The details screen's job, read from the cache by the key the screen was opened with (the
 * board has just loaded it there), its next move and its contact links. Null job: not loaded yet
 * (or its load failed: `loadFailed` says which).
 */
export function useJobDetails() {
  const screen = useScreen();
  const { text } = useTranslations();
  const { costUniqueKey } = useRouteArg('jobDetailsPage');
  const query = useScreenQuery({ ...detailsQuery(costUniqueKey), label: 'getJobDetails' });
  const job = query.data ?? null;
  const mover = useJobMove();
  const rider = useSignedInRider();
  // Decoded once, from the first job shown: a reloaded job keeps the dishes read at the start.
  const [firstJob, setFirstJob] = useState(job);
  if (firstJob === null && job !== null) setFirstJob(job);
  const foodDetails = useMemo<FoodDishModel[] | null>(
    () => (firstJob && isFood(firstJob) ? decodeFoodDetails(firstJob.foodDetailsJson) : null),
    [firstJob],
  );

  // A move that waits for the signal: the next one comes after it.
  const waiting = useWaitingMoves().get(costUniqueKey);
  const move = job && movesJobs(rider) ? jobActionFor(waiting?.target ?? job.costStatus) : null;

  const doMove = async (shown: JobModel) => {
    if (!move) return;
    const { target } = move;
    const outcome = await mover.move(shown, target);
    if (!outcome.done) return;
    if (target === 'started') {
      // The rider carries on from here: the screen stays and shows the new status (the move
      // has the job loaded again).
      if (outcome.message !== '') showMessageBar(outcome.message, screen, { isError: false });
      return;
    }
    screen.pop({
      movedTo: categoryAfterMove(target),
      message: outcome.message,
    } satisfies MovedFromDetails);
  };

  const contactCustomer = (kind: ContactKind) => {
    if (job) void openContactLink(customerLink(job, kind), kind, text, screen);
  };

  const contactStop = (stop: AddressModel, kind: ContactKind) => {
    if (stop.recipientPhone === '') {
      showMessageBar(text(kind === 'call' ? 'unable_to_call' : 'unable_to_whatsapp'), screen);
      return;
    }
    void openContactLink(stopLink(stop, kind), kind, text, screen);
  };

  const showAddressNavigationPopup = (stop: AddressModel) =>
    void showMapDirection(screen, stop.lat, stop.longitude);

  return {
    job,
    costUniqueKey,
    busy: mover.busy || (job === null && query.isFetching),
    loadFailed: query.loadFailed,
    reload: () => void query.refetch(),
    foodDetails,
    /** Customer details and contact links appear once the job is taken. */
    shouldShowContacts: job !== null && !isOpenJob(job),
    move,
    waiting,
    doMove: () => {
      if (job) void doMove(job);
    },
    contactCustomer,
    contactStop,
    showAddressNavigationPopup,
  };
}
