import { useQueryClient } from '@tanstack/react-query';
import { createElement, useCallback, useState } from 'react';
import { ConnectionFailure, ReplyFailure } from '@/api';
import { formatCoordinate, LocationService } from '@/device/LocationService';
import { RiderStatusNetworking, type VehicleModel } from '@/features/account';
import { useTranslations, type TranslationKey } from '@/i18n';
import { debugLog } from '@/log';
import { locationProvider } from '@/platform/location';
import { User } from '@/session';
import { useScreenQuery, useServiceCall } from '@/serverState';
import { AlertDialog, showMessageBar } from '@/ui';
import { askForBackgroundLocation } from './BackgroundLocationDisclosure';
import type { JobTarget, MovedFromDetails } from '../jobLifeCycle';
import type { JobModel } from '../JobModel';
import { boardQuery, detailsQuery } from '../jobQueries';
import { loggedParam } from '../loggedParam';
import { JobStatus } from '../JobStatus';
import { keptWork } from '../keptWork/keptWork';
import { OnlineVehicleSelectionDialog } from './OnlineVehicleSelectionDialog';
import { useJobMove } from '../useJobMove';
import { useTodayAtAGlance } from './useTodayAtAGlance';

const POLL_PERIOD_MS = 40_000;
const NO_JOBS: readonly JobModel[] = [];

// Keys named by their English texts, which screens and tests know them by.
export const GPS_DISABLED_TITLE: TranslationKey = 'Your device GPS is disabled';
export const GPS_DISABLED_MESSAGE: TranslationKey =
  'Please go to your phone settings to enable back GPS in order to enable to online or accept job.';

/** A manager who was online at start looks at completed jobs only and needs no poll. */
export function shouldPoll(shownCategory: JobStatus, onlineState: string | null): boolean {
  return shownCategory === JobStatus.pending || onlineState !== 'online';
}

export function statusTabsFor(groupName: string | null): readonly JobStatus[] {
  return groupName === 'manager' ? [JobStatus.completed] : [JobStatus.pending, JobStatus.completed];
}

// What the rider taps: a lost connection says so. The loads and the poll stay quiet.
const ACTION = { action: true } as const;

/** The jobs board's state: the shown category's jobs, the poll, going online, and the moves. */
export function useJobsBoard() {
  const { screen, busy, call } = useServiceCall();
  const mover = useJobMove();
  const queryClient = useQueryClient();
  const { text } = useTranslations();
  const [groupName] = useState(() => User.shared.groupName);
  const isManager = groupName === 'manager';
  const [statusTabs] = useState(() => statusTabsFor(groupName));
  // A manager's company figures are not the rider's own: no "today" for them.
  const today = useTodayAtAGlance(!isManager);

  const [category, setCategory] = useState(statusTabs[0]);
  const [isOnline, setIsOnline] = useState(() => User.shared.onlineState === 'online');
  // Decided once, with the board: see shouldPoll.
  const [polls] = useState(() => shouldPoll(statusTabs[0], User.shared.onlineState));
  // A manager's account not yet approved is shown its notice and asks for nothing.
  const [asksForJobs] = useState(() => !isManager || User.shared.accountState === 'active');

  const list = useScreenQuery({
    ...boardQuery(category, isManager),
    label: isManager ? 'loadCompanyJobs' : 'loadJobs',
    enabled: asksForJobs,
    pollMs: polls ? POLL_PERIOD_MS : undefined,
  });
  const { refetch } = list;
  const reload = useCallback(() => {
    if (asksForJobs) void refetch();
  }, [asksForJobs, refetch]);

  const updateOnlineStatus = useCallback(
    async (online: boolean, vehicleId: string) => {
      const data: Record<string, string> = {
        onlineStatus: online ? 'online' : 'offline',
        vehicleId,
      };
      if (online) {
        const position = await LocationService.shared.getCurrentLocation({
          mayAskToTurnOnLocation: true,
        });
        data.lng = formatCoordinate(position.longitude);
        data.lat = formatCoordinate(position.latitude);
      }
      const body = loggedParam(data);
      const result = await call(
        'updateOnlineStatus',
        async (handle) => {
          const message = await new RiderStatusNetworking().updateUserOnlineStatus(body);
          // The server has taken the new status: store it even if the tab has gone meanwhile.
          if (message !== '') showMessageBar(message, handle, { isError: false });
          User.shared.setUserOnlineStatus(online ? 'online' : 'offline');
          if (online) User.shared.setUserOnlineVehicleId(vehicleId);
          LocationService.shared.startUpdateLocation();
        },
        ACTION,
      );
      if (result.ok) setIsOnline(online);
      reload();
      // Once online, the reports go on out of sight if the rider allows it (asked once, ever).
      if (result.ok && online) {
        void askForBackgroundLocation(screen).catch((error: unknown) =>
          debugLog('background location: ', error),
        );
      }
    },
    [call, reload, screen],
  );

  const showOnlineVehicleSelections = useCallback(
    async (vehicles: VehicleModel[]) => {
      const vehicleId = await screen.showDialog<string>(
        createElement(OnlineVehicleSelectionDialog, {
          vehicles,
          initialVehicleId: User.shared.onlineVehicleId,
        }),
        { closesOnTapOutside: false },
      );
      if (typeof vehicleId === 'string') await updateOnlineStatus(true, vehicleId);
    },
    [screen, updateOnlineStatus],
  );

  const getVehicleList = useCallback(async () => {
    const result = await call(
      'getVehicleList',
      () => new RiderStatusNetworking().getVehicleList(loggedParam()),
      ACTION,
    );
    // The dialog's answer arrives later; this step ends as soon as it shows.
    if (result.ok) void showOnlineVehicleSelections(result.value);
  }, [call, showOnlineVehicleSelections]);

  const switchOnlineToggle = useCallback(
    async (value: boolean) => {
      // Only a plain refusal stops here; a permanent one is left to the location reports.
      if ((await locationProvider.checkPermission()) === 'denied') {
        await screen.showDialog(
          createElement(AlertDialog, {
            title: text(GPS_DISABLED_TITLE),
            message: text(GPS_DISABLED_MESSAGE),
          }),
        );
        return;
      }
      if (busy) return;
      if (value) await getVehicleList();
      else await updateOnlineStatus(false, '');
    },
    [busy, getVehicleList, screen, text, updateOnlineStatus],
  );

  /**
   * The details screen closes with where its move took the job: the board follows to that
   * category when it has it, and says what the server said. The move has reloaded the lists.
   */
  const navigateToDetails = useCallback(
    async (job: JobModel) => {
      const { costUniqueKey } = job;
      const result = await screen.push<'jobDetailsPage', MovedFromDetails>('jobDetailsPage', {
        costUniqueKey,
      });
      if (!result || !screen.isMounted()) return;
      const { movedTo, message } = result;
      if (movedTo !== null && statusTabs.includes(movedTo)) setCategory(movedTo);
      if (message !== '') showMessageBar(message, screen, { isError: false });
    },
    [screen, statusTabs],
  );

  const showJobTakenAlertDialog = useCallback(async () => {
    await screen.showDialog(
      createElement(AlertDialog, {
        title: text('job_unavailable'),
        message: text('sorry_job_is_taken_by_other_rider_please_try_diff_order'),
      }),
      { closesOnTapOutside: false },
    );
    reload();
  }, [reload, screen, text]);

  /** A tap on a card: the job is loaded afresh first, since another rider may have taken it. */
  const loadJobDetails = useCallback(
    async (costUniqueKey: string) => {
      const result = await call(
        'loadJobDetails',
        async () => {
          try {
            // Loaded into the cache: the details screen shows it without asking again.
            return await queryClient.fetchQuery({ ...detailsQuery(costUniqueKey), staleTime: 0 });
          } catch (error) {
            // HTTP 301: another rider took the job first.
            if (error instanceof ReplyFailure && error.statusCode === 301) return 'taken';
            // Opened from the kept work, before the sign-in: the job as kept on the device.
            const kept = queryClient.getQueryData(detailsQuery(costUniqueKey).queryKey);
            if (error instanceof ConnectionFailure && keptWork.offline && kept) return kept;
            throw error;
          }
        },
        ACTION,
      );
      if (!result.ok) return;
      if (result.value === 'taken') void showJobTakenAlertDialog();
      else void navigateToDetails(result.value);
    },
    [call, navigateToDetails, queryClient, showJobTakenAlertDialog],
  );

  const { move } = mover;
  const onOpen = useCallback(
    (job: JobModel) => void loadJobDetails(job.costUniqueKey),
    [loadJobDetails],
  );
  // The move reloads the board itself.
  const onAction = useCallback(
    (job: JobModel, target: JobTarget) => void move(job, target, { onBoard: true }),
    [move],
  );

  return {
    busy: busy || mover.busy,
    isManager,
    /** Only riders move jobs; other groups see the cards alone. */
    showActions: groupName === 'rider',
    shownCategory: category,
    jobItems: list.data ?? NO_JOBS,
    loadFailed: list.loadFailed,
    isOnline,
    today,
    emptyText:
      User.shared.accountState === 'active'
        ? text('no_job')
        : text('account_is_inactive_please_wait_officer_approval'),
    onToggleOnline: (value: boolean) => void switchOnlineToggle(value),
    onRefresh: reload,
    onOpen,
    onAction,
  };
}
