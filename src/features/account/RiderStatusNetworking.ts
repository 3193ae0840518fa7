import {
  apiUrl,
  flagCheck,
  isJsonObject,
  objectListAt,
  postChecked,
  textOr,
  type Endpoint,
  type RequestEnvelope,
} from '@/api';
import type { VehicleModel } from './VehicleModel';

// The rider's presence: going online or offline, the location reports, the vehicles.

export async function updateUserOnlineStatus(params: RequestEnvelope): Promise<string> {
  return flagged('onlineStatus', params, 'updateUserOnlineStatus');
}

/** The periodic report: it has no screen, so a session expiry only fails it. */
export async function updateLocation(params: RequestEnvelope): Promise<string> {
  return flagged('updateLocation', params, 'updateLocation');
}

export async function getVehicleList(params: RequestEnvelope): Promise<VehicleModel[]> {
  const body = await postChecked(apiUrl('vehicleList'), params, 'getVehicleList');
  return vehiclesOf(body.response);
}

function vehiclesOf(response: unknown): VehicleModel[] {
  if (!isJsonObject(response)) return [];
  return objectListAt(response, 'transports').map((entry) => ({
    typeId: textOr(entry, 'vehicle_type', ''),
    typeName: '',
    plateNo: textOr(entry, 'plate_number', ''),
    registeredVehicleId: textOr(entry, 'transport_id', ''),
  }));
}

async function flagged(endpoint: Endpoint, params: RequestEnvelope, label: string) {
  return flagCheck(await postChecked(apiUrl(endpoint), params, label));
}
