/*
 * Posts presence, location and vehicle requests and reduces each reply to what callers need. The
 * two reports return the text flagCheck yields, and the vehicle request returns a list of models.
 */
import {
  APIUrls,
  flagCheck,
  isJsonObject,
  objectListAt,
  postChecked,
  textOr,
  type JsonObject,
} from '@/api';
import type { VehicleModel } from './VehicleModel';

type Params = { data: JsonObject };

/** The rider's presence: going online or offline, the location reports, the vehicles. */
export class RiderStatusNetworking {
  async updateUserOnlineStatus(params: Params): Promise<string> {
    return this.flagged(new APIUrls().getUpdateOnlineStatusUrl, params, 'updateUserOnlineStatus');
  }

  /** The periodic report: it has no screen, so a session expiry only fails it. */
  async updateLocation(params: Params): Promise<string> {
    return this.flagged(new APIUrls().getUpdateLocationUrl, params, 'updateLocation');
  }

  async getVehicleList(params: Params): Promise<VehicleModel[]> {
    const body = await postChecked(new APIUrls().getVehicleListUrl, params, 'getVehicleList');
    return this.vehiclesOf(body.response);
  }

  private vehiclesOf(response: unknown): VehicleModel[] {
    // A response that is not an object counts as having no vehicles and raises no error here.
    if (!isJsonObject(response)) return [];
    // typeName is left empty because no name is read from the reply; absent texts become '' rather
    // than null.
    return objectListAt(response, 'transports').map((entry) => ({
      typeId: textOr(entry, 'vehicle_type', ''),
      typeName: '',
      plateNo: textOr(entry, 'plate_number', ''),
      registeredVehicleId: textOr(entry, 'transport_id', ''),
    }));
  }

  private async flagged(url: string, params: Params, label: string): Promise<string> {
    return flagCheck(await postChecked(url, params, label));
  }
}
