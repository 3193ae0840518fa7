/*
 * Holds the state behind the jobs board and the steps a rider's taps set off. Job lists reach
 * `jobItems` through `loaded`, whether asked for at mount, by the poll, on reconnect or after a
 * move, and `listOnRefresh` picks the request by user group and current tab. Going online runs as
 * a chain: permission check, vehicle list, vehicle dialog, then the status request. Opening a job
 * fetches its details first, and what the details page returns may switch the tab, reload the list
 * or end the session. Callbacks that outlive a render read the tab from a ref, which has to stay
 * in step with the tab state.
 */
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { NetworkingService, ReplyFailure } from '@/api';
import { formatCoordinate, LocationService } from '@/device/LocationService';
import { RiderStatusNetworking, type VehicleModel } from '@/features/account';
import { useTranslations, type TranslationKey } from '@/i18n';
import { debugLog } from '@/log';
import { locationProvider } from '@/platform/location';
import { PopWithResults, SessionService, User } from '@/session';
import {
  ConfirmationDialog,
  CustomAlertDialog,
  isLoadFailure,
  showMessageBar,
  useReloadOnReconnect,
  useServiceCall,
  type ServiceCallResult,
} from '@/ui';
import { askForBackgroundLocation } from './BackgroundLocationDisclosure';
import { moveConfirmation, type JobTarget } from './jobLifeCycle';
import type { JobModel } from './JobModel';
import { JobNetworking } from './JobNetworking';
import { onTappedOfferExpired } from './JobNotificationManager';
import { JobStatus } from './JobStatus';
import { OnlineVehicleSelectionsPopup } from './OnlineVehicleSelectionsPopup';
import { RatingAndCommentsPage } from './RatingAndCommentsPage';
import { useTodayAtAGlance } from './useTodayAtAGlance';

const POLL_PERIOD_MS = 40_000;

// Keys named by their English texts, which screens and tests know them by.
export const GPS_DISABLED_TITLE: TranslationKey = 'Your device GPS is disabled';
export const GPS_DISABLED_MESSAGE: TranslationKey =
  'Please go to your phone settings to enable back GPS in order to enable to online or accept job.';

/** A manager who was online at start looks at completed jobs only and needs no poll. */
export function shouldPoll(shownCategory: JobStatus, onlineState: string | null): boolean {
  return shownCategory === JobStatus.pending || onlineState !== 'online';
}

/**
 * The order matters: index 0 is the tab shown first, and the mount effect loads `completed` for a
 * manager and `pending` for the others without looking here. A new first tab needs the same change
 * there.
 */
export function statusTabsFor(groupName: string | null): readonly JobStatus[] {
  return groupName === 'manager' ? [JobStatus.completed] : [JobStatus.pending, JobStatus.completed];
}

// What the rider taps: a lost connection says so. The loads and the poll stay quiet.
const ACTION = { action: true } as const;

const param = (extra: Record<string, string | null> = {}) => NetworkingService.shared.param(extra);

/** Plain data compared by value: the job records of two replies. */
function sameValue(a: unknown, b: unknown): boolean {
  // Settles equal primitives, two nulls and one shared object at once; what goes on from here
  // differs in identity, so only two non-null objects can still be equal.
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // An empty array and an empty object both have no keys, so without this check they would count
  // as equal.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  // Array indexes are keys too, so order counts: [1, 2] and [2, 1] differ at key "0", and a list
  // whose jobs changed places is taken as new.
  return keys.every((key) => sameValue(x[key], y[key]));
}

/** Keeps the list shown when a reload brings the same jobs, so nothing draws again. */
const unlessSame = (next: readonly JobModel[]) => (shown: readonly JobModel[]) =>
  sameValue(shown, next) ? shown : next;

/** The jobs board's state: the shown category's jobs, the poll, going online, and the moves. */
export function useJobsBoard() {
  const { screen, busy, call } = useServiceCall();
  const { text } = useTranslations();
  // Read once, on the first render: the group, and the tabs and requests that follow from it, stay
  // fixed for as long as this board is mounted.
  const [groupName] = useState(() => User.shared.groupName);
  const isManager = groupName === 'manager';
  const [statusTabs] = useState(() => statusTabsFor(groupName));
  // A manager's company figures are not the rider's own: no "today" for them.
  const today = useTodayAtAGlance(!isManager);
  const refreshToday = today.refresh;

  // This index drives what is drawn, while the `selected` ref holds the same index for callbacks.
  // Write both together, or the board shows one category and reloads another.
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const [jobItems, setJobItems] = useState<readonly JobModel[]>([]);
  // Starts from the stored status and afterwards changes only when a status request succeeds, so a
  // failed switch leaves the toggle where it was.
  const [isOnline, setIsOnline] = useState(() => User.shared.onlineState === 'online');
  // The last load had no readable answer: the empty board must not read as "no jobs".
  const [loadFailed, setLoadFailed] = useState(false);

  // Read by the poll's callbacks, which are made once.
  const selected = useRef(0);
  // Null means no poll is running. There is room for one timer id, so an old timer has to be
  // cleared before a new one is stored.
  const pollTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Shared end of both loads. A failed load keeps the jobs already shown and changes only the
  // flag, and the next good answer clears that flag.
  const loaded = useCallback((result: ServiceCallResult<readonly JobModel[]>) => {
    // Passes an updater, so the comparison is with the list held when React applies it, not with
    // one captured earlier. Getting the same array back lets React skip the redraw.
    if (result.ok) setJobItems(unlessSame(result.value));
    setLoadFailed(isLoadFailure(result));
  }, []);

  const loadJobs = useCallback(
    async (jobStatus: JobStatus) => {
      const body = param();
      debugLog(body);
      loaded(
        await call('loadJobs', (handle) => new JobNetworking().getJobs(jobStatus, body, handle)),
      );
    },
    [call, loaded],
  );

  const loadCompanyJobs = useCallback(
    async (jobStatus: JobStatus) => {
      // Unlike `loadJobs`, this empties the board before asking, so a failed company load leaves
      // no earlier jobs on it.
      setJobItems([]);
      // An account not yet approved is shown its notice and asks for nothing.
      if (User.shared.accountState !== 'active') {
        // Clears the flag an earlier load may have left; otherwise the notice would be taken for a
        // failed load.
        setLoadFailed(false);
        return;
      }
      const body = param();
      debugLog(body);
      loaded(
        await call('loadCompanyJobs', (handle) =>
          new JobNetworking().getCompanyJobs(jobStatus, body, handle),
        ),
      );
    },
    [call, loaded],
  );

  const listOnRefresh = useCallback(async () => {
    if (!screen.isMounted()) return;
    // The tab is read at the time of the call, so a timer started on one tab reloads whichever tab
    // is current when it fires.
    const shown = statusTabs[selected.current];
    await (isManager ? loadCompanyJobs(shown) : loadJobs(shown));
  }, [isManager, loadCompanyJobs, loadJobs, screen, statusTabs]);

  const stopLoadJobs = useCallback(() => {
    if (pollTimer.current !== null) clearInterval(pollTimer.current);
    pollTimer.current = null;
  }, []);

  const startLoadJobs = useCallback(() => {
    // Makes a repeated start harmless: without it the earlier interval would lose its id and go on
    // loading with nothing able to stop it.
    stopLoadJobs();
    // Decided once per start, not at each tick. A rider starts on `pending`, so the poll runs
    // whatever the online state; a manager starts on `completed` and polls unless stored as
    // online.
    if (!shouldPoll(statusTabs[selected.current], User.shared.onlineState)) return;
    // The first tick comes after 40 seconds, which is why the mount effect loads the list itself
    // before starting the poll.
    pollTimer.current = setInterval(() => void listOnRefresh(), POLL_PERIOD_MS);
  }, [listOnRefresh, statusTabs, stopLoadJobs]);

  // A tapped offer that is over: the board shows what is open now.
  useEffect(() => onTappedOfferExpired(() => void listOnRefresh()), [listOnRefresh]);

  // Runs at mount and again if one of its callbacks changes identity. The returned stop clears the
  // timer before such a rerun and at unmount, so an unstable dependency here would restart the
  // poll and reload over and over.
  useEffect(() => {
    void (isManager ? loadCompanyJobs(JobStatus.completed) : loadJobs(JobStatus.pending));
    startLoadJobs();
    return stopLoadJobs;
  }, [isManager, loadCompanyJobs, loadJobs, startLoadJobs, stopLoadJobs]);

  useReloadOnReconnect(() => void listOnRefresh());

  // Sends the new status, then brings the stored user, the toggle and the list in line with the
  // answer. The list is reloaded after a failure too.
  const updateOnlineStatus = useCallback(
    async (online: boolean, vehicleId: string) => {
      const data: Record<string, string> = {
        onlineStatus: online ? 'online' : 'offline',
        vehicleId,
      };
      if (online) {
        // The position has to be there before the body is built, because the coordinates travel in
        // the same request as the status. Going offline skips the wait and sends none.
        const position = await LocationService.shared.getCurrentLocation({
          mayAskToTurnOnLocation: true,
        });
        data.lng = formatCoordinate(position.longitude);
        data.lat = formatCoordinate(position.latitude);
      }
      const body = param(data);
      debugLog(body);
      const result = await call(
        'updateOnlineStatus',
        async (handle) => {
          const message = await new RiderStatusNetworking().updateUserOnlineStatus(body, handle);
          // The server has taken the new status: store it even if the tab has gone meanwhile.
          if (message !== '') showMessageBar(message, handle, { isError: false });
          User.shared.setUserOnlineStatus(online ? 'online' : 'offline');
          if (online) User.shared.setUserOnlineVehicleId(vehicleId);
          LocationService.shared.startUpdateLocation();
        },
        ACTION,
      );
      if (result.ok) setIsOnline(online);
      void listOnRefresh();
      // Once online, the reports go on out of sight if the rider allows it (asked once, ever).
      if (result.ok && online) {
        // Not awaited, so the switch is finished while the rider still reads the question. The
        // catch keeps a failure there from becoming an unhandled rejection; going online has
        // already succeeded.
        void askForBackgroundLocation(screen).catch((error: unknown) =>
          debugLog('background location: ', error),
        );
      }
    },
    [call, listOnRefresh, screen],
  );

  const _showOnlineVehicleSelections = useCallback(
    async (vehicles: VehicleModel[]) => {
      // Waits for the rider's choice, with the last used vehicle preselected. Any answer that is
      // not a string ends here, and no status request goes out.
      const vehicleId = await screen.showDialog<string>(
        createElement(OnlineVehicleSelectionsPopup, {
          vehicles,
          initialVehicleId: User.shared.onlineVehicleId,
        }),
        { barrierDismissible: false },
      );
      if (typeof vehicleId === 'string') await updateOnlineStatus(true, vehicleId);
    },
    [screen, updateOnlineStatus],
  );

  // First half of going online: nothing about the status is sent yet. The request follows only
  // once a vehicle is picked in the dialog that opens with this list.
  const _getVehicleList = useCallback(async () => {
    const result = await call(
      'getVehicleList',
      (handle) => new RiderStatusNetworking().getVehicleList(param(), handle),
      ACTION,
    );
    // The dialog's answer arrives later; this step ends as soon as it shows.
    if (result.ok) void _showOnlineVehicleSelections(result.value);
  }, [_showOnlineVehicleSelections, call]);

  const switchOnlineToggle = useCallback(
    async (value: boolean) => {
      // Only a plain refusal stops here; a permanent one is left to the location reports.
      if ((await locationProvider.checkPermission()) === 'denied') {
        await screen.showDialog(
          createElement(CustomAlertDialog, {
            title: text(GPS_DISABLED_TITLE),
            message: text(GPS_DISABLED_MESSAGE),
          }),
        );
        return;
      }
      // Checked before either request starts, so a second tap on the toggle while a call is under
      // way sends nothing more.
      if (busy) return;
      if (value) await _getVehicleList();
      else await updateOnlineStatus(false, '');
      void listOnRefresh();
    },
    [_getVehicleList, busy, listOnRefresh, screen, text, updateOnlineStatus],
  );

  const navigateToDetailsPage = useCallback(
    async (job: JobModel) => {
      // Resolves when the details page closes. A plain return brings no `PopWithResults`, and the
      // board then stays as it is.
      const result = await screen.pushNamed('jobDetailsPage', job);
      if (!(result instanceof PopWithResults)) return;
      const data = result.resultData;
      if (result.targetPage === 'tabBarPage') {
        if (data.refresh !== true) return;
        const redirect = data.redirectToJobStatus;
        if (
          JobStatus.is(redirect) &&
          redirect !== statusTabs[selected.current] &&
          statusTabs.includes(redirect)
        ) {
          // The ref is set first because the load below reads it in the same pass, while the state
          // shows only at the next render. For a rider on `pending` (index 0), a redirect to
          // `completed` makes it 1, and the completed jobs are loaded.
          selected.current = statusTabs.indexOf(redirect);
          setSelectedTabIndex(selected.current);
        }
        void loadJobs(statusTabs[selected.current]);
        // Today's earnings and job count move only with a completion, so other redirects do not
        // ask for them.
        if (redirect === JobStatus.completed) void refreshToday();
        const message = data.successMsg;
        if (typeof message === 'string' && message !== '') {
          showMessageBar(message, screen, { isError: false });
        }
      } else if (result.targetPage === 'login') {
        new SessionService().logout(screen, typeof data.msg === 'string' ? data.msg : '');
      }
    },
    [loadJobs, refreshToday, screen, statusTabs],
  );

  const _showJobTakenAlertDialog = useCallback(async () => {
    await screen.showDialog(
      createElement(CustomAlertDialog, {
        title: text('job_unavailable'),
        message: text('sorry_job_is_taken_by_other_rider_please_try_diff_order'),
      }),
      { barrierDismissible: false },
    );
    void listOnRefresh();
  }, [listOnRefresh, screen, text]);

  const loadJobDetails = useCallback(
    async (costUniqueKey: string) => {
      const body = param({ costUniqueKey });
      debugLog(body);
      const result = await call(
        'loadJobDetails',
        async (handle) => {
          // The 301 is turned into an ordinary value inside the handler, so `call` sees a success
          // and the rider gets the dialog below in place of an error. Other failures are thrown on
          // for `call` to deal with.
          try {
            return await new JobNetworking().getJobDetails(body, handle);
          } catch (error) {
            // HTTP 301: another rider took the job first.
            if (error instanceof ReplyFailure && error.statusCode === 301) return 'taken';
            throw error;
          }
        },
        ACTION,
      );
      if (!result.ok) return;
      // Neither branch is awaited: this step ends once the dialog or page is asked for, not when
      // the rider closes it.
      if (result.value === 'taken') void _showJobTakenAlertDialog();
      else void navigateToDetailsPage(result.value);
    },
    [_showJobTakenAlertDialog, call, navigateToDetailsPage],
  );

  // The sending half of a move, reached after the rider has confirmed. The card is not changed
  // ahead of the answer; its new state comes with the reloaded list.
  const updateJob = useCallback(
    async (target: JobTarget, costId: string) => {
      const body = param({ costId });
      debugLog(body);
      const result = await call(
        `updateJob ${target}`,
        (handle) => new JobNetworking().updateJobTo(target, body, handle),
        ACTION,
      );
      if (result.ok) void listOnRefresh();
    },
    [call, listOnRefresh],
  );

  const updateJobTo = useCallback(
    async (target: JobTarget, costId: string) => {
      // A completion takes its own way: the rating page replaces the confirmation, and `updateJob`
      // is not called for it.
      if (target === 'completed') {
        const result = await screen.showDialog(createElement(RatingAndCommentsPage, { costId }), {
          barrierDismissible: false,
        });
        // Closed without a result: nothing is taken as completed, so neither the list nor today's
        // figures are reloaded.
        if (result === undefined) return;
        // Has to come before the reloads, since any other result counts as a completion and would
        // ask for data in an ended session.
        if (PopWithResults.isSessionEnd(result)) {
          const msg = result.resultData.msg;
          new SessionService().tokenExpired(screen, typeof msg === 'string' ? msg : '');
          return;
        }
        void listOnRefresh();
        void refreshToday();
        return;
      }
      const answer = await screen.showDialog(
        createElement(ConfirmationDialog, moveConfirmation(target, text, { onBoard: true })),
      );
      if (answer === 'confirm') await updateJob(target, costId);
    },
    [listOnRefresh, refreshToday, screen, text, updateJob],
  );

  // Keeps its identity between renders while its dependencies stay the same, as `onAction` does,
  // so a memoised card given these handlers need not draw again.
  const onOpen = useCallback(
    (job: JobModel) => void loadJobDetails(job.costUniqueKey),
    [loadJobDetails],
  );
  const onAction = useCallback(
    (target: JobTarget, costId: string) => void updateJobTo(target, costId),
    [updateJobTo],
  );

  return {
    busy,
    isManager,
    /** Only riders move jobs; other groups see the cards alone. */
    showActions: groupName === 'rider',
    shownCategory: statusTabs[selectedTabIndex],
    jobItems,
    loadFailed,
    isOnline,
    today,
    emptyText:
      User.shared.accountState === 'active'
        ? text('no_job')
        : text('account_is_inactive_please_wait_officer_approval'),
    // Made anew at each render, unlike `onOpen` and `onAction`; do not use it or `onRefresh` as an
    // effect dependency.
    onToggleOnline: (value: boolean) => void switchOnlineToggle(value),
    onRefresh: () => void listOnRefresh(),
    onOpen,
    onAction,
  };
}
