export { AuthNetworking, type LoginResult } from './AuthNetworking';
export type { VehicleModel } from './VehicleModel';
export { Vehicles } from './Vehicles';
export { VipDetailsModel } from './VipDetailsModel';
