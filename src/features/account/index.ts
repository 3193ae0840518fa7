export { AccountNetworking, type LoginResult } from './AccountNetworking';
export { RiderStatusNetworking } from './RiderStatusNetworking';
export type { VehicleModel } from './VehicleModel';
export { Vehicles } from './Vehicles';
export { VipDetailsModel } from './VipDetailsModel';
