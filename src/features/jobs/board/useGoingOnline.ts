import { envelope } from '@/api';
import { createElement, useCallback, useState } from 'react';
import { formatCoordinate, LocationService } from '@/device/LocationService';
import { RiderStatusNetworking, type VehicleModel } from '@/features/account';
import { useTranslations, type TranslationKey } from '@/i18n';
import { debugLog } from '@/log';
import { locationProvider } from '@/platform/location';
import { isOnline as isOnlineState, User, useSignedInRider } from '@/session';
import type { ServiceCall } from '@/serverState';
import { AlertDialog, showMessageBar } from '@/ui';
import { askForBackgroundLocation } from './BackgroundLocationDisclosure';
import { OnlineVehicleSelectionDialog } from './OnlineVehicleSelectionDialog';

// Keys named by their English texts.
const GPS_DISABLED_TITLE: TranslationKey = 'Your device GPS is disabled';
const GPS_DISABLED_MESSAGE: TranslationKey =
  'Please go to your phone settings to enable back GPS in order to enable to online or accept job.';

// What the rider taps: a lost connection says so.
const ACTION = { action: true } as const;

/**
 * The board's online switch: going online asks for a vehicle and the position, going offline
 * just tells the server. `reload` follows either way; the board's calls share one busy flag.
 */
export function useGoingOnline({ screen, busy, call }: ServiceCall, reload: () => void) {
  const { text } = useTranslations();
  const rider = useSignedInRider();
  const [isOnline, setIsOnline] = useState(() => isOnlineState(rider));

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
      const body = envelope(data);
      const result = await call(
        'updateOnlineStatus',
        async (handle) => {
          const message = await RiderStatusNetworking.updateUserOnlineStatus(body);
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
      () => RiderStatusNetworking.getVehicleList(envelope()),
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

  return { isOnline, onToggleOnline: (value: boolean) => void switchOnlineToggle(value) };
}
