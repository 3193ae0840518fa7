export { getVIPDetails } from './AccountNetworking';
export * as RiderStatusNetworking from './RiderStatusNetworking';
export type { VehicleModel } from './VehicleModel';
export { Vehicles } from './Vehicles';
