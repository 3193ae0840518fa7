import type { ImageSourcePropType } from 'react-native';
import type { VehicleModel } from './VehicleModel';

const motor: ImageSourcePropType = require('../../../assets/images/motorcyclex128.png');
const car: ImageSourcePropType = require('../../../assets/images/carx128.png');

const TYPES: readonly [string, string][] = [
  ['1', 'Motor'],
  ['2', 'Car'],
  ['3', 'eBike'],
  ['4', 'Walk'],
];

/** The fixed vehicle types; only motorcycles and cars have a name and picture on cards. */
export const Vehicles = {
  getVehicles(): VehicleModel[] {
    return TYPES.map(([typeId, typeName]) => ({
      typeId,
      typeName,
      plateNo: null,
      registeredVehicleId: null,
    }));
  },

  getVehicleName(code: string | null | undefined): string {
    if (code === '1') return 'Motor';
    if (code === '2') return 'Car';
    return '';
  },

  /** The picture of a vehicle type, or "" when the type has none. */
  getVehicleImage(code: string | null | undefined): ImageSourcePropType | '' {
    if (code === '1') return motor;
    if (code === '2') return car;
    return '';
  },
};
