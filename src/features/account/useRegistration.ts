/*
 * Holds a new rider's application while it is filled in and sends it to the server in one request.
 * Texts go through `setField` into a ref, while the vehicle, bank, licence date and pictures are
 * React state, because the screen shows those choices. Pictures are uploaded one by one as they
 * are taken, and the final request carries only the URLs the server gave back. `register` needs a
 * chosen bank, puts both stores together into one body, and leaves the screen only when the server
 * accepts it.
 */
import { debugLog } from '@/log';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { type JsonObject } from '@/api';
import { useTranslations } from '@/i18n';
import { showCalendarDatePicker } from '@/platform/datePicker';
import {
  showDateWheelSheet,
  REGISTRATION_COPY,
  runPhotoProcedure,
  showMessageBar,
  usePickerLook,
} from '@/ui';
import { useServiceCall } from '@/serverState';
import { AccountNetworking } from './AccountNetworking';
import type { BankModel } from './BankModel';
import { Banks } from './Banks';
import type { VehicleModel } from './VehicleModel';
import { Vehicles } from './Vehicles';

/**
 * The keys of the three upload slots; in the request body `ic` goes out as `riderImage`, the other
 * two as `vehicleImage` and `licenseImage`.
 */
export type DocumentKind = 'ic' | 'vehicle' | 'license';

export type TextFieldName =
  | 'nickname'
  | 'icFullName'
  | 'email'
  | 'phone'
  | 'vendorIc'
  | 'passportNo'
  | 'area'
  | 'state'
  | 'password'
  | 'confirmPassword'
  | 'emgContact'
  | 'bankAccount'
  | 'vehicleModel'
  | 'vehicleColor'
  | 'plateNumber'
  | 'refCode';

/** Every text of the form: none until its input is first edited. */
type TextFields = Record<TextFieldName, string | null>;

/** An uploaded document picture: where the server keeps it, and its Base64 for the preview. */
type Upload = { url: string; data: string };
/**
 * A slot stays null until its upload has succeeded, so a picture that was taken but failed to
 * upload is not in the form.
 */
type Uploads = Record<DocumentKind, Upload | null>;

/**
 * What one submission is built from. `bank` is not nullable here, unlike in the hook's state, so
 * `register` has to rule out a missing bank before it can build this.
 */
type RegistrationForm = {
  fields: TextFields;
  vehicle: VehicleModel;
  bank: BankModel;
  licenseExpiry: Date | null;
  uploads: Uploads;
};

/**
 * Builds a new object on each call, since `setField` writes into it in place and a shared constant
 * would carry texts from one form to the next.
 */
function emptyFields(): TextFields {
  return {
    nickname: null,
    icFullName: null,
    email: null,
    phone: null,
    vendorIc: null,
    passportNo: null,
    area: null,
    state: null,
    password: null,
    confirmPassword: null,
    emgContact: null,
    bankAccount: null,
    vehicleModel: null,
    vehicleColor: null,
    plateNumber: null,
    refCode: null,
  };
}

/** Year, month and day without leading zeros: 2025-3-7. */
export function formatLicenseDate(date: Date): string {
  // `getMonth` counts from 0, hence the + 1: 7 March 2025 has month 2 and gives "2025-3-7". All
  // three parts are in the device's local time.
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * The application as the server reads it; key order matters to it. Sent before any sign-in,
 * so it carries no rider key (the shared envelope would add one).
 */
function registrationBody({ fields: f, vehicle, bank, licenseExpiry, uploads }: RegistrationForm): {
  data: JsonObject;
} {
  // Untouched texts go out as null, except `bankAccount`, `refCode` and `passportNo`, which become
  // an empty string, as does a missing licence date. The nickname is sent twice, as `name` and as
  // `nickname`.
  return {
    data: {
      email: f.email,
      name: f.nickname,
      nickname: f.nickname,
      icFullName: f.icFullName,
      phone: f.phone,
      password: f.password,
      confirmPassword: f.confirmPassword,
      licenseExpiry: licenseExpiry ? formatLicenseDate(licenseExpiry) : '',
      plateNumber: f.plateNumber,
      vehicleModel: f.vehicleModel,
      vehicleType: vehicle.typeId,
      vehicleColor: f.vehicleColor,
      vendorIc: f.vendorIc,
      state: f.state,
      area: f.area,
      riderImage: uploads.ic?.url ?? null,
      vehicleImage: uploads.vehicle?.url ?? null,
      licenseImage: uploads.license?.url ?? null,
      bankId: bank.id,
      bankAccount: f.bankAccount ?? '',
      emgContact: f.emgContact,
      refCode: f.refCode ?? '',
      passportNo: f.passportNo ?? '',
    },
  };
}

/**
 * Local midnight on 1 January; month 0 is January.
 */
function firstDayOfThisYear(): Date {
  return new Date(new Date().getFullYear(), 0, 1);
}

/** The state and the steps of a new rider's application. */
export function useRegistration() {
  const { screen, busy, call } = useServiceCall();
  const { text } = useTranslations();
  const pickerLook = usePickerLook();
  // Read once per mount, so the lists keep the same identity across renders.
  const vehicles = useMemo(() => Vehicles.getVehicles(), []);
  const banks = useMemo(() => Banks.getBanksSortedWithName(), []);
  // A ref, so typing does not render the form again; `register` reads the latest texts from it
  // when pressed.
  const fields = useRef<TextFields>(emptyFields());
  // The first vehicle is preselected, so only the bank can still be unchosen when the form is
  // sent.
  const [selectedVehicle, setSelectedVehicle] = useState<VehicleModel>(vehicles[0]);
  const [selectedBank, setSelectedBank] = useState<BankModel | null>(null);
  const [licenseExpiry, setLicenseExpiry] = useState<Date | null>(null);
  const [uploads, setUploads] = useState<Uploads>({ ic: null, vehicle: null, license: null });

  const setField = useCallback((name: TextFieldName, value: string) => {
    fields.current[name] = value;
  }, []);

  const uploadPhoto = useCallback(
    async (base64: string, kind: DocumentKind) => {
      // Before sign-in: no rider key in the body.
      const params = { data: { imageData: base64 } };
      const result = await call('uploadPhoto', () => new AccountNetworking().uploadPhoto(params), {
        action: true,
      });
      // Merges into the newest state rather than the one this callback saw, so a picture of
      // another kind that finished uploading meanwhile is kept. A second picture of the same kind
      // replaces the first.
      if (result.ok) setUploads((was) => ({ ...was, [kind]: { url: result.value, data: base64 } }));
    },
    [call],
  );

  const pickPhoto = useCallback(
    async (kind: DocumentKind) => {
      // Null means there is no picture to send. The mounted check is needed because the rider may
      // have left the form while the photo steps were running.
      const base64 = await runPhotoProcedure(screen, REGISTRATION_COPY);
      if (base64 !== null && screen.isMounted()) await uploadPhoto(base64, kind);
    },
    [screen, uploadPhoto],
  );

  const pickLicenseExpiry = useCallback(async () => {
    const first = firstDayOfThisYear();
    // In 2025 the range runs from 1 January 2025 to 1 January 2125.
    const last = new Date(first.getFullYear() + 100, 0, 1);
    // Shared by both platforms; an empty result leaves the date chosen earlier as it was.
    const picked = (date: Date | null | undefined) => {
      if (date && screen.isMounted()) setLicenseExpiry(date);
    };
    // The iOS sheet reports through `onChange`, whereas the calendar below returns its date, so
    // this branch must return before the second picker opens.
    if (Platform.OS === 'ios') {
      await showDateWheelSheet({
        context: screen,
        initialDate: first,
        minimumDate: first,
        maximumDate: last,
        onChange: picked,
      });
      return;
    }
    picked(
      await showCalendarDatePicker(
        screen,
        { initialDate: first, firstDate: first, lastDate: last },
        { title: text('license_expiry_date'), save: text('save'), cancel: text('cancel') },
        pickerLook,
      ),
    );
  }, [pickerLook, screen, text]);

  const register = useCallback(async () => {
    // Without a bank the request would carry a bank id that does not exist.
    if (selectedBank === null) {
      showMessageBar(text('please_select_bank'), screen);
      return;
    }
    // Everything is gathered at the press; the state values come from the last render, which is
    // why they are listed as dependencies, while the ref needs no entry.
    const body = registrationBody({
      fields: fields.current,
      vehicle: selectedVehicle,
      bank: selectedBank,
      licenseExpiry,
      uploads,
    });
    debugLog('register: ', body);
    const result = await call('register', () => new AccountNetworking().register(body), {
      action: true,
    });
    // On failure the form stays open with all its entries, so the rider can send it again.
    if (!result.ok) return;
    screen.pop();
    showMessageBar(result.value, screen, { isError: false });
  }, [call, licenseExpiry, screen, selectedBank, selectedVehicle, text, uploads]);

  // The typed texts are not handed back, so the screen cannot read them from here.
  return {
    busy,
    vehicles,
    banks,
    setField,
    selectedVehicle,
    setSelectedVehicle,
    selectedBank,
    setSelectedBank,
    licenseExpiry,
    pickLicenseExpiry,
    uploads,
    pickPhoto,
    register,
  };
}
