import type { ImageSourcePropType } from 'react-native';
import type { TranslationKey } from '@/i18n';
import type { VehicleModel } from './VehicleModel';

const motor: ImageSourcePropType = require('../../../assets/images/motorcyclex128.png');
const car: ImageSourcePropType = require('../../../assets/images/carx128.png');

const TYPES: readonly [string, string][] = [
  ['1', 'Motor'],
  ['2', 'Car'],
  ['3', 'eBike'],
  ['4', 'Walk'],
];

const NAME_KEYS: Record<string, TranslationKey> = {
  '1': 'vehicle_motor',
  '2': 'vehicle_car',
  '3': 'vehicle_ebike',
  '4': 'vehicle_walk',
};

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

  /** The key a vehicle type's name (code or the literal name) is shown under; null when none. */
  nameKey(codeOrName: string | null | undefined): TranslationKey | null {
    const entry = TYPES.find(([id, name]) => id === codeOrName || name === codeOrName);
    return entry ? NAME_KEYS[entry[0]] : null;
  },

  /** `getVehicleName` in the rider's language. */
  getVehicleTitle(code: string | null | undefined, text: (key: TranslationKey) => string): string {
    const key = Vehicles.getVehicleName(code) === '' ? null : Vehicles.nameKey(code);
    return key ? text(key) : '';
  },

  /** The picture of a vehicle type, or "" when the type has none. */
  getVehicleImage(code: string | null | undefined): ImageSourcePropType | '' {
    if (code === '1') return motor;
    if (code === '2') return car;
    return '';
  },
};
