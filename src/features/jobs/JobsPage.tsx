import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Switch, Text, View } from 'react-native';
import { debugLog, reactToFailure, ReplyFailure } from '@/api';
import { formatCoordinate, LocationService } from '@/device/LocationService';
import { AuthNetworking, type VehicleModel } from '@/features/account';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { locationProvider } from '@/platform/location';
import { PopWithResults, SessionService, User } from '@/session';
import { AppBar } from '@/ui/AppBar';
import {
  colors,
  ConfirmationDialog,
  CustomAlertDialog,
  fonts,
  ModalProgressHUD,
  showMessageBar,
} from '@/ui';
import { JobCard } from './JobCard';
import type { JobModel } from './JobModel';
import { JobNetworking, type JobTarget } from './JobNetworking';
import { JobStatus } from './JobStatus';
import { OnlineVehicleSelectionsPopup } from './OnlineVehicleSelectionsPopup';
import { RatingAndCommentsPage } from './RatingAndCommentsPage';

export const POLL_PERIOD_MS = 40_000;

export const GPS_DISABLED_TITLE = 'Your device GPS is disabled';
export const GPS_DISABLED_MESSAGE =
  'Please go to your phone settings to enable back GPS in order to enable to online or accept job.';

/** A manager who was online at start looks at completed jobs only and needs no poll. */
export function shouldPoll(shownCategory: JobStatus, onlineState: string | null): boolean {
  return shownCategory === JobStatus.pending || onlineState !== 'online';
}

export function statusTabsFor(groupName: string | null): readonly JobStatus[] {
  return groupName === 'manager' ? [JobStatus.completed] : [JobStatus.pending, JobStatus.completed];
}

function vendorBody(extra: Record<string, string | null> = {}) {
  return { data: { vendorUniqueKey: User.shared.uniqueKey, ...extra } };
}

/** The jobs tab: the jobs of one category, going online, and each job's next move. */
export function JobsPage() {
  const screen = useScreen();
  const { text } = useTranslations();
  const [groupName] = useState(() => User.shared.groupName);
  const isManager = groupName === 'manager';
  const [statusTabs] = useState(() => statusTabsFor(groupName));

  const [isLoading, setLoadingState] = useState(false);
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const [jobItems, setJobItems] = useState<readonly JobModel[]>([]);
  const [isOnline, setIsOnline] = useState(() => User.shared.onlineState === 'online');

  // The tab shares the home's handle, so it keeps its own notion of being alive.
  const alive = useRef(true);
  const loading = useRef(false);
  const selected = useRef(0);
  const pollTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  const setLoading = useCallback((value: boolean) => {
    loading.current = value;
    if (alive.current) setLoadingState(value);
  }, []);

  const loadJobs = useCallback(
    async (jobStatus: JobStatus) => {
      setLoading(true);
      const body = vendorBody();
      debugLog(body);
      try {
        const jobs = await new JobNetworking().getJobs(jobStatus, body, screen);
        if (alive.current) setJobItems(jobs);
      } catch (error) {
        reactToFailure(error, screen, 'loadJobs');
      } finally {
        setLoading(false);
      }
    },
    [screen, setLoading],
  );

  const loadCompanyJobs = useCallback(
    async (jobStatus: JobStatus) => {
      if (alive.current) setJobItems([]);
      // An account not yet approved is shown its notice and asks for nothing.
      if (User.shared.accountState !== 'active') return;
      setLoading(true);
      const body = vendorBody();
      debugLog(body);
      try {
        const jobs = await new JobNetworking().getCompanyJobs(jobStatus, body, screen);
        if (alive.current) setJobItems(jobs);
      } catch (error) {
        reactToFailure(error, screen, 'loadCompanyJobs');
      } finally {
        setLoading(false);
      }
    },
    [screen, setLoading],
  );

  const listOnRefresh = useCallback(async () => {
    if (!alive.current) return;
    const shown = statusTabs[selected.current];
    await (isManager ? loadCompanyJobs(shown) : loadJobs(shown));
  }, [isManager, loadCompanyJobs, loadJobs, statusTabs]);

  const stopLoadJobs = useCallback(() => {
    if (pollTimer.current !== null) clearInterval(pollTimer.current);
    pollTimer.current = null;
  }, []);

  const startLoadJobs = useCallback(() => {
    stopLoadJobs();
    if (!shouldPoll(statusTabs[selected.current], User.shared.onlineState)) return;
    pollTimer.current = setInterval(() => void listOnRefresh(), POLL_PERIOD_MS);
  }, [listOnRefresh, statusTabs, stopLoadJobs]);

  useEffect(() => {
    alive.current = true;
    void (isManager ? loadCompanyJobs(JobStatus.completed) : loadJobs(JobStatus.pending));
    startLoadJobs();
    return () => {
      alive.current = false;
      stopLoadJobs();
    };
  }, [isManager, loadCompanyJobs, loadJobs, startLoadJobs, stopLoadJobs]);

  const updateOnlineStatus = useCallback(
    async (online: boolean, vehicleId: string) => {
      const data: Record<string, string | null> = {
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
      const body = vendorBody(data);
      debugLog(body);
      setLoading(true);
      try {
        const message = await new AuthNetworking().updateUserOnlineStatus(body, screen);
        if (message !== '') showMessageBar(message, screen, { isError: false });
        if (alive.current) setIsOnline(online);
        User.shared.setUserOnlineStatus(online ? 'online' : 'offline');
        if (online) User.shared.setUserOnlineVehicleId(vehicleId);
        LocationService.shared.startUpdateLocation();
      } catch (error) {
        reactToFailure(error, screen, 'updateOnlineStatus');
      } finally {
        void listOnRefresh();
      }
    },
    [listOnRefresh, screen, setLoading],
  );

  const _showOnlineVehicleSelections = useCallback(
    async (vehicles: VehicleModel[]) => {
      const vehicleId = await screen.showDialog<string>(
        <OnlineVehicleSelectionsPopup
          vehicles={vehicles}
          initialVehicleId={User.shared.onlineVehicleId}
        />,
        { barrierDismissible: false },
      );
      if (typeof vehicleId !== 'string') return;
      setLoading(true);
      await updateOnlineStatus(true, vehicleId);
    },
    [screen, setLoading, updateOnlineStatus],
  );

  const _getVehicleList = useCallback(async () => {
    setLoading(true);
    try {
      const vehicles = await new AuthNetworking().getVehicleList(vendorBody(), screen);
      // The dialog's answer arrives later; this step ends as soon as it shows.
      if (alive.current) void _showOnlineVehicleSelections(vehicles);
    } catch (error) {
      reactToFailure(error, screen, 'getVehicleList');
    } finally {
      setLoading(false);
    }
  }, [_showOnlineVehicleSelections, screen, setLoading]);

  const switchOnlineToggle = useCallback(
    async (value: boolean) => {
      // Only a plain refusal stops here; a permanent one is left to the location reports.
      if ((await locationProvider.checkPermission()) === 'denied') {
        await screen.showDialog(
          <CustomAlertDialog title={GPS_DISABLED_TITLE} message={GPS_DISABLED_MESSAGE} />,
        );
        return;
      }
      if (loading.current) return;
      setLoading(true);
      if (value) await _getVehicleList();
      else await updateOnlineStatus(false, '');
      setLoading(false);
      void listOnRefresh();
    },
    [_getVehicleList, listOnRefresh, screen, setLoading, updateOnlineStatus],
  );

  const navigateToDetailsPage = useCallback(
    async (job: JobModel) => {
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
          selected.current = statusTabs.indexOf(redirect);
          if (alive.current) setSelectedTabIndex(selected.current);
        }
        void loadJobs(statusTabs[selected.current]);
        const message = data.successMsg;
        if (typeof message === 'string' && message !== '') {
          showMessageBar(message, screen, { isError: false });
        }
      } else if (result.targetPage === 'login') {
        new SessionService().logout(screen, typeof data.msg === 'string' ? data.msg : '');
      }
    },
    [loadJobs, screen, statusTabs],
  );

  const _showJobTakenAlertDialog = useCallback(async () => {
    await screen.showDialog(
      <CustomAlertDialog
        title={text('job_unavailable')}
        message={text('sorry_job_is_taken_by_other_rider_please_try_diff_order')}
      />,
      { barrierDismissible: false },
    );
    void listOnRefresh();
  }, [listOnRefresh, screen, text]);

  const loadJobDetails = useCallback(
    async (costUniqueKey: string) => {
      setLoading(true);
      const body = vendorBody({ costUniqueKey });
      debugLog(body);
      try {
        const job = await new JobNetworking().getJobDetails(body, screen);
        if (alive.current) void navigateToDetailsPage(job);
      } catch (error) {
        if (error instanceof ReplyFailure && error.statusCode === 301) {
          if (alive.current) void _showJobTakenAlertDialog();
        } else {
          reactToFailure(error, screen, 'loadJobDetails');
        }
      } finally {
        setLoading(false);
      }
    },
    [_showJobTakenAlertDialog, navigateToDetailsPage, screen, setLoading],
  );

  const updateJob = useCallback(
    async (target: JobTarget, costId: string) => {
      const body = vendorBody({ costId });
      debugLog(body);
      setLoading(true);
      let moved = false;
      try {
        await new JobNetworking().updateJobTo(target, body, screen);
        moved = true;
      } catch (error) {
        reactToFailure(error, screen, `updateJob ${target}`);
      } finally {
        setLoading(false);
      }
      // After the busy flag is lifted, so the reload keeps its own overlay.
      if (moved) void listOnRefresh();
    },
    [listOnRefresh, screen, setLoading],
  );

  const updateJobTo = useCallback(
    async (target: JobTarget, costId: string) => {
      if (target === 'completed') {
        const result = await screen.showDialog(<RatingAndCommentsPage costId={costId} />, {
          barrierDismissible: false,
        });
        if (result === undefined) return;
        if (PopWithResults.isSessionEnd(result)) {
          const msg = result.resultData.msg;
          new SessionService().tokenExpired(screen, typeof msg === 'string' ? msg : '');
          return;
        }
        void listOnRefresh();
        return;
      }
      const copy =
        target === 'accepted'
          ? {
              title: text('accept_job'),
              message: `${text('are_you_sure_to_accept_this_job_ques')}\n\n${text('undang')}`,
            }
          : target === 'ontheway'
            ? {
                title: text('on_the_way'),
                message: text('are_you_sure_to_update_the_job_status_to_ontheway_ques'),
              }
            : { title: text('start_job'), message: text('are_you_sure_to_start_this_job_ques') };
      const answer = await screen.showDialog(
        <ConfirmationDialog title={copy.title} message={copy.message} />,
      );
      if (answer === 'confirm') await updateJob(target, costId);
    },
    [listOnRefresh, screen, text, updateJob],
  );

  const onOpen = useCallback(
    (job: JobModel) => void loadJobDetails(job.costUniqueKey),
    [loadJobDetails],
  );
  const onAction = useCallback(
    (target: JobTarget, costId: string) => void updateJobTo(target, costId),
    [updateJobTo],
  );

  const emptyText =
    User.shared.accountState === 'active'
      ? text('no_job')
      : text('account_is_inactive_please_wait_officer_approval');

  return (
    <ModalProgressHUD busy={isLoading}>
      <View style={styles.page} testID={`jobs-page-${statusTabs[selectedTabIndex].id}`}>
        <AppBar
          title={text('jobs')}
          right={
            isManager ? undefined : (
              <View style={styles.online}>
                <Text
                  testID="online-state"
                  style={[styles.onlineText, { color: isOnline ? '#9CCC65' : colors.greyMid }]}
                >
                  {isOnline ? text('online') : text('offline')}
                </Text>
                <Switch
                  testID="online-switch"
                  value={isOnline}
                  onValueChange={(value) => void switchOnlineToggle(value)}
                />
              </View>
            )
          }
        />
        <FlatList
          testID="jobs-list"
          data={jobItems}
          keyExtractor={(job, index) => `${job.costUniqueKey}-${index}`}
          renderItem={({ item }) => (
            <JobCard
              job={item}
              showAction={groupName === 'rider'}
              onOpen={onOpen}
              onAction={onAction}
            />
          )}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => void listOnRefresh()} />
          }
          contentContainerStyle={jobItems.length === 0 ? styles.emptyContainer : styles.list}
          ListEmptyComponent={
            <Text testID="jobs-empty" style={styles.empty}>
              {emptyText}
            </Text>
          }
        />
      </View>
    </ModalProgressHUD>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  online: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  onlineText: { fontFamily: fonts.medium, fontSize: 14 },
  list: { paddingVertical: 6 },
  emptyContainer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontFamily: fonts.regular, fontSize: 16, color: colors.text, textAlign: 'center' },
});
