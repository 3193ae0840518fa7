/*
 * Holds the job shown on the details screen and carries out what the rider does from it: the next
 * move, contacting the customer or a stop, opening the map. The job starts as the route's argument
 * and is replaced by a reload. A move goes from doMove to updateJobTo, which asks for consent; a
 * completion opens the rating dialog, any other move goes on to updateJob. A started job is then
 * loaded again in place, while other moves pop back to the job list with a result that has it
 * refresh.
 */
import { createElement, useCallback, useState } from 'react';
import { NetworkingService } from '@/api';
import { useTranslations, type TranslationKey } from '@/i18n';
import { debugLog } from '@/log';
import type { ScreenHandle } from '@/navigation';
import { useRouteArg } from '@/navigation/stack';
import { canOpenURL, openURL } from '@/platform/urlLauncher';
import { PopWithResults, SessionService, User } from '@/session';
import { ConfirmationDialog, showMapDirection, showMessageBar, useServiceCall } from '@/ui';
import {
  categoryAfterMove,
  isOpenJob,
  jobActionFor,
  moveConfirmation,
  type JobTarget,
} from './jobLifeCycle';
import type { AddressModel, FoodDishModel, JobModel } from './JobModel';
import { JobNetworking } from './JobNetworking';
import { customerLink, decodeFoodDetails, isFood, stopLink, type ContactKind } from './jobRules';
import { RatingAndCommentsPage } from './RatingAndCommentsPage';

/**
 * A null link, a launcher that cannot open it and a thrown error all leave `opened` false and end
 * in the same message, chosen by `kind`.
 */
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
      // Set only after the launcher has resolved, so a rejected openURL still counts as not
      // opened.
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

/** The details screen's job, its reload, its next move and its contact links. */
export function useJobDetails() {
  const { screen, busy, call } = useServiceCall();
  const { text } = useTranslations();
  const initial = useRouteArg('jobDetailsPage');
  // The route's argument seeds the state on the first render only; from then on the job changes
  // through loadJobDetails.
  const [job, setJob] = useState<JobModel>(initial);
  // Decoded once: a reloaded job keeps the dishes read at the start.
  const [foodDetails] = useState<FoodDishModel[] | null>(() =>
    isFood(initial) ? decodeFoodDetails(initial.foodDetailsJson) : null,
  );

  // The result names the page it is meant for and carries the category the job has moved to, so
  // the list can show the job where it now belongs.
  const popToJobList = useCallback(
    (successMsg: string, target: JobTarget) => {
      screen.pop(
        new PopWithResults('tabBarPage', {
          refresh: true,
          redirectToJobStatus: categoryAfterMove(target),
          successMsg,
        }),
      );
    },
    [screen],
  );

  const loadJobDetails = useCallback(
    async (costUniqueKey: string) => {
      const body = NetworkingService.shared.param({ costUniqueKey });
      debugLog(body);
      const result = await call('getJobDetails', (handle) =>
        new JobNetworking().getJobDetails(body, handle),
      );
      // A failed reload keeps the job already shown.
      if (result.ok) setJob(result.value);
    },
    [call],
  );

  // Sends the move without asking; updateJobTo has the rider's consent first. A completion does
  // not come this way.
  const updateJob = async (target: JobTarget, costId: string) => {
    const body = NetworkingService.shared.param({ costId });
    debugLog(body);
    const result = await call(
      `updateJob ${target}`,
      (handle) => new JobNetworking().updateJobTo(target, body, handle),
      { action: true },
    );
    // After a failure the screen stays open with the job unchanged.
    if (!result.ok) return;
    if (target === 'started') {
      // The rider carries on from here, so the screen stays and shows the new status.
      if (result.value !== '') showMessageBar(result.value, screen, { isError: false });
      // The details are requested by `costUniqueKey`, not by the `costId` the move was sent with.
      // The new status then decides the next `move`.
      await loadJobDetails(job.costUniqueKey);
    } else {
      popToJobList(result.value, target);
    }
  };

  const updateJobTo = async (target: JobTarget, costId: string) => {
    if (target === 'completed') {
      const result = await screen.showDialog(createElement(RatingAndCommentsPage, { costId }), {
        barrierDismissible: false,
      });
      // Closed without a result: nothing was completed, so the screen stays.
      if (result === undefined) return;
      // Has to come before String(result) below, which would otherwise turn the ended session into
      // a success message and pop to the list.
      if (PopWithResults.isSessionEnd(result)) {
        new SessionService().tokenExpired(screen, String(result.resultData.msg ?? ''));
        return;
      }
      popToJobList(String(result), 'completed');
      return;
    }
    const answer = await screen.showDialog(
      createElement(ConfirmationDialog, moveConfirmation(target, text)),
    );
    // Any other answer, a dismissed dialog included, sends nothing.
    if (answer === 'confirm') await updateJob(target, costId);
  };

  const contactCustomer = (kind: ContactKind) =>
    void openContactLink(customerLink(job, kind), kind, text, screen);

  const contactStop = (stop: AddressModel, kind: ContactKind) => {
    // A stop without a phone number gets its own message, different from that of a launch that
    // failed.
    if (stop.recipientPhone === '') {
      showMessageBar(text(kind === 'call' ? 'unable_to_call' : 'unable_to_whatsapp'), screen);
      return;
    }
    void openContactLink(stopLink(stop, kind), kind, text, screen);
  };

  const showAddressNavigationPopup = (stop: AddressModel) =>
    void showMapDirection(screen, stop.lat, stop.longitude);

  // Null for users outside the 'rider' group, whatever the job's status; doMove then does nothing.
  const move = User.shared.groupName === 'rider' ? jobActionFor(job.costStatus) : null;

  return {
    job,
    busy,
    foodDetails,
    /** Customer details and contact links appear once the job is taken. */
    showContacts: !isOpenJob(job),
    move,
    doMove: () => {
      if (move) void updateJobTo(move.target, job.costId);
    },
    contactCustomer,
    contactStop,
    showAddressNavigationPopup,
  };
}
