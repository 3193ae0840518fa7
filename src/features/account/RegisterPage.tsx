import { reactToFailure } from '@/ui';
import { debugLog } from '@/log';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { type JsonObject } from '@/api';
import { useTranslations, type TranslationKey } from '@/i18n';
import { useScreen } from '@/navigation';
import { showCalendarDatePicker } from '@/platform/datePicker';
import {
  ActionButton,
  colors,
  CupertinoDatetimePickerPopup,
  fonts,
  InputTextFieldWithTitle,
  REGISTRATION_COPY,
  runPhotoProcedure,
  showMessageBar,
  type KeyboardKind,
} from '@/ui';
import { AccountFormPage } from './AccountFormPage';
import { AuthNetworking } from './AuthNetworking';
import type { BankModel } from './BankModel';
import { Banks } from './Banks';
import { OutlinedDropdown } from './OutlinedDropdown';
import type { VehicleModel } from './VehicleModel';
import { Vehicles } from './Vehicles';

const addImage = require('../../../assets/images/add_image.png');

export type DocumentKind = 'ic' | 'vehicle' | 'license';

type TextFieldName =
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
type Uploads = Record<DocumentKind, Upload | null>;

type RegistrationForm = {
  fields: TextFields;
  vehicle: VehicleModel;
  bank: BankModel;
  licenseExpiry: Date | null;
  uploads: Uploads;
};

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
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The application as the server reads it; key order matters to it. */
function registrationBody({ fields: f, vehicle, bank, licenseExpiry, uploads }: RegistrationForm): {
  data: JsonObject;
} {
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

function firstDayOfThisYear(): Date {
  return new Date(new Date().getFullYear(), 0, 1);
}

type UploadPhotoWidgetProps = {
  kind: DocumentKind;
  data: string | undefined;
  onPress: () => void;
};

function UploadPhotoWidget({ kind, data, onPress }: UploadPhotoWidgetProps) {
  const { text } = useTranslations();
  return (
    <Pressable
      testID={`upload-photo-${kind}`}
      accessibilityRole="button"
      onPress={onPress}
      style={data ? styles.photo : styles.photoSlot}
    >
      {data ? (
        <Image
          testID={`uploaded-photo-${kind}`}
          source={{ uri: `data:image/png;base64,${data}` }}
          style={styles.photo}
          resizeMode="contain"
        />
      ) : (
        <>
          <Image source={addImage} style={styles.addImage} resizeMode="contain" />
          <Text style={styles.slotText}>{text('take_pic_or_select_from_gallery')}</Text>
        </>
      )}
    </Pressable>
  );
}

/** A new rider's application: personal, bank and vehicle details and three document pictures. */
export function RegisterPage() {
  const screen = useScreen();
  const { text } = useTranslations();
  const vehicles = useMemo(() => Vehicles.getVehicles(), []);
  const banks = useMemo(() => Banks.getBanksSortedWithName(), []);
  const fields = useRef<TextFields>(emptyFields());
  const [isLoading, setLoading] = useState(false);
  const [selectedVehicle, setSelectedVehicle] = useState<VehicleModel>(vehicles[0]);
  const [selectedBank, setSelectedBank] = useState<BankModel | null>(null);
  const [licenseExpiry, setLicenseExpiry] = useState<Date | null>(null);
  const [uploads, setUploads] = useState<Uploads>({ ic: null, vehicle: null, license: null });

  const busy = useCallback(
    (value: boolean) => {
      if (screen.isMounted()) setLoading(value);
    },
    [screen],
  );

  const uploadPhoto = useCallback(
    async (base64: string, kind: DocumentKind) => {
      const params = { data: { imageData: base64 } };
      busy(true);
      try {
        const url = await new AuthNetworking().uploadPhoto(params, screen);
        if (screen.isMounted()) setUploads((was) => ({ ...was, [kind]: { url, data: base64 } }));
      } catch (error) {
        reactToFailure(error, screen, 'uploadPhoto');
      } finally {
        busy(false);
      }
    },
    [busy, screen],
  );

  const pickPhoto = useCallback(
    async (kind: DocumentKind) => {
      const base64 = await runPhotoProcedure(screen, REGISTRATION_COPY);
      if (base64 !== null && screen.isMounted()) await uploadPhoto(base64, kind);
    },
    [screen, uploadPhoto],
  );

  const _showIOSDatePicker = useCallback(() => {
    const first = firstDayOfThisYear();
    return CupertinoDatetimePickerPopup.showCupertinoPicker({
      context: screen,
      initialDate: first,
      minimumDate: first,
      maximumDate: new Date(first.getFullYear() + 100, 0, 1),
      onChanged: (date) => {
        if (date && screen.isMounted()) setLicenseExpiry(date);
      },
    });
  }, [screen]);

  const _showAndroidDatePicker = useCallback(async () => {
    const first = firstDayOfThisYear();
    const date = await showCalendarDatePicker(screen, {
      initialDate: first,
      firstDate: first,
      lastDate: new Date(first.getFullYear() + 100, 0, 1),
    });
    if (date && screen.isMounted()) setLicenseExpiry(date);
  }, [screen]);

  const register = useCallback(async () => {
    // Without a bank the request would carry a bank id that does not exist.
    if (selectedBank === null) {
      showMessageBar(text('please_select_bank'), screen);
      return;
    }
    const body = registrationBody({
      fields: fields.current,
      vehicle: selectedVehicle,
      bank: selectedBank,
      licenseExpiry,
      uploads,
    });
    debugLog('register: ', body);
    busy(true);
    try {
      const msg = await new AuthNetworking().register(body);
      screen.pop();
      showMessageBar(msg, screen, { isError: false });
    } catch (error) {
      reactToFailure(error, screen, 'register');
    } finally {
      busy(false);
    }
  }, [busy, licenseExpiry, screen, selectedBank, selectedVehicle, text, uploads]);

  const field = (name: TextFieldName, key: TranslationKey, keyboard?: KeyboardKind) => (
    <InputTextFieldWithTitle
      title={text(key)}
      hint={text(key)}
      keyboard={keyboard}
      onChanged={(value) => (fields.current[name] = value)}
      testID={`register-${name}`}
    />
  );
  const secret = (name: TextFieldName, key: TranslationKey) => (
    <InputTextFieldWithTitle
      title={text(key)}
      hint={text(key)}
      obscure
      onChanged={(value) => (fields.current[name] = value)}
      testID={`register-${name}`}
    />
  );
  const caption = (key: TranslationKey) => <Text style={styles.caption}>{text(key)}</Text>;
  const photoSlot = (kind: DocumentKind) => (
    <UploadPhotoWidget
      kind={kind}
      data={uploads[kind]?.data}
      onPress={() => void pickPhoto(kind)}
    />
  );

  return (
    <AccountFormPage busy={isLoading} contentStyle={styles.column} testID="register-form">
      <Text style={styles.heading}>{text('register')}</Text>
      <View style={styles.rows}>
        {field('nickname', 'nickname')}
        {field('icFullName', 'full_name')}
        {field('email', 'email', 'email')}
        {field('phone', 'phone_number', 'number')}
        {field('vendorIc', 'ic', 'number')}
        <View>
          {caption('ic_image')}
          {photoSlot('ic')}
        </View>
        {field('passportNo', 'passport')}
        <InputTextFieldWithTitle
          title="Area"
          hint="eg: Batu Bahat"
          onChanged={(value) => (fields.current.area = value)}
          testID="register-area"
        />
        <InputTextFieldWithTitle
          title="State"
          hint="State"
          onChanged={(value) => (fields.current.state = value)}
          testID="register-state"
        />
        {secret('password', 'password')}
        {secret('confirmPassword', 'confirm_password')}
        {field('emgContact', 'emergency_contact_no', 'number')}
        <OutlinedDropdown
          hint={text('bank_name')}
          items={banks}
          selected={selectedBank}
          labelOf={(bank) => bank.name}
          keyOf={(bank) => bank.id}
          onChanged={setSelectedBank}
          testID="register-bank"
        />
        {field('bankAccount', 'bank_account_no', 'number')}
        <View>
          {caption('vehicle_type')}
          <OutlinedDropdown
            hint={text('vehicle_type')}
            items={vehicles}
            selected={selectedVehicle}
            labelOf={(vehicle) => vehicle.typeName ?? ''}
            keyOf={(vehicle) => vehicle.typeId ?? ''}
            onChanged={setSelectedVehicle}
            testID="register-vehicle"
          />
        </View>
        {field('vehicleModel', 'vehicle_model')}
        {field('vehicleColor', 'vehicle_color')}
        <View>
          {caption('vehicle_image')}
          {photoSlot('vehicle')}
        </View>
        {field('plateNumber', 'plate_num')}
        <View>
          {caption('license_expiry')}
          <Pressable
            testID="register-license-expiry"
            accessibilityRole="button"
            onPress={() =>
              void (Platform.OS === 'ios' ? _showIOSDatePicker() : _showAndroidDatePicker())
            }
            style={styles.dateBox}
          >
            <Text style={licenseExpiry ? styles.date : styles.dateHint}>
              {licenseExpiry ? formatLicenseDate(licenseExpiry) : text('license_expiry_date')}
            </Text>
          </Pressable>
        </View>
        <View>
          {caption('license_image')}
          {photoSlot('license')}
        </View>
        {field('refCode', 'referral_code_optional')}
        <ActionButton
          title={text('register')}
          onPressed={() => void register()}
          testID="register-submit"
        />
      </View>
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 34, paddingVertical: 20 },
  heading: {
    fontFamily: fonts.medium,
    fontSize: 25,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 20,
  },
  rows: { gap: 15 },
  caption: { fontFamily: fonts.regular, fontSize: 15, color: colors.text, marginBottom: 5 },
  photoSlot: {
    height: 200,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  photo: { height: 200, width: '100%' },
  addImage: { width: 64, height: 64, marginBottom: 8 },
  slotText: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, textAlign: 'center' },
  dateBox: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
  },
  date: { fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  dateHint: { fontFamily: fonts.regular, fontSize: 16, color: colors.greyMid },
});
