export { getVIPDetails, type LoginResult } from './AccountNetworking';
export * as RiderStatusNetworking from './RiderStatusNetworking';
export type { VehicleModel } from './VehicleModel';
export { Vehicles } from './Vehicles';
export { VipDetailsModel } from './VipDetailsModel';
