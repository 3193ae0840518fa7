/**
 * One vehicle or vehicle type, where any field may be null.
 */
export type VehicleModel = {
  typeId: string | null;
  typeName: string | null;
  plateNo: string | null;
  registeredVehicleId: string | null;
};
