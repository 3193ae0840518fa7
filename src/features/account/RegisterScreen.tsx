/*
 * Lays out the registration form from top to bottom and connects every control to the one form
 * object from `useRegistration`. Texts, bank, vehicle, expiry date and pictures are all handed to
 * that hook, and `form.register()` sends them; no field is checked here. The text inputs report
 * their changes but get no value back, while the dropdowns, the date and the photo slots draw what
 * the hook holds.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { Button, AppText, InputTextFieldWithTitle, spacing } from '@/ui';
import { AccountFormLayout } from './AccountFormLayout';
import { OutlinedDropdown } from './OutlinedDropdown';
import {
  Captioned,
  LicenseExpiryField,
  RegistrationField as Field,
  UploadPhotoWidget,
} from './RegistrationPieces';
import { useRegistration, type DocumentKind } from './useRegistration';
import { Vehicles } from './Vehicles';

/** A new rider's application: personal, bank and vehicle details and three document pictures. */
export function RegisterScreen() {
  const { text } = useTranslations();
  const form = useRegistration();
  // One setter serves all the texts, since each field passes its own name along: typing in the
  // email field calls it with `email` and the new text. A name must therefore match the key under
  // which the hook keeps that text.
  const onChange = form.setField;

  // Called as a function, not used as a component: a component defined inside this one would be a
  // new type on each render, and React would remount the slot every time. A kind with no upload
  // yet gives undefined data, which makes the slot show its invitation.
  const photoSlot = (kind: DocumentKind) => (
    <UploadPhotoWidget
      kind={kind}
      data={form.uploads[kind]?.data}
      onPress={() => void form.pickPhoto(kind)}
    />
  );

  // The handlers marked `void` drop their promise, so a failure has to be dealt with inside the
  // hook; nothing here would catch it. The area input is written out because its hint differs from
  // its title, whereas `Field` uses one translation for both.
  return (
    <AccountFormLayout isBusy={form.busy} contentStyle={styles.column} testID="register-form">
      <AppText size="jumbo" weight="medium" style={styles.heading}>
        {text('register')}
      </AppText>
      <View style={styles.rows}>
        <Field name="nickname" labelKey="nickname" onChange={onChange} />
        <Field name="icFullName" labelKey="full_name" onChange={onChange} />
        <Field name="email" labelKey="email" keyboard="email" onChange={onChange} />
        <Field name="phone" labelKey="phone_number" keyboard="number" onChange={onChange} />
        <Field name="vendorIc" labelKey="ic" keyboard="number" onChange={onChange} />
        <Captioned caption="ic_image">{photoSlot('ic')}</Captioned>
        <Field name="passportNo" labelKey="passport" onChange={onChange} />
        <InputTextFieldWithTitle
          title={text('area')}
          hint={text('area_hint')}
          onChange={(value) => onChange('area', value)}
          testID="register-area"
        />
        <InputTextFieldWithTitle
          title={text('state')}
          hint={text('state')}
          onChange={(value) => onChange('state', value)}
          testID="register-state"
        />
        <Field name="password" labelKey="password" obscure onChange={onChange} />
        <Field name="confirmPassword" labelKey="confirm_password" obscure onChange={onChange} />
        <Field
          name="emgContact"
          labelKey="emergency_contact_no"
          keyboard="number"
          onChange={onChange}
        />
        <OutlinedDropdown
          hint={text('bank_name')}
          items={form.banks}
          selected={form.selectedBank}
          labelOf={(bank) => bank.name}
          keyOf={(bank) => bank.id}
          onChange={form.setSelectedBank}
          testID="register-bank"
        />
        <Field
          name="bankAccount"
          labelKey="bank_account_no"
          keyboard="number"
          onChange={onChange}
        />
        <Captioned caption="vehicle_type">
          <OutlinedDropdown
            hint={text('vehicle_type')}
            items={form.vehicles}
            selected={form.selectedVehicle}
            labelOf={(vehicle) => {
              // A type with a translation key is shown in the rider's language; one without falls
              // back to the name in its own data, and to an empty label when that is absent too. A
              // type added on the server thus still appears in the list before the app has a
              // translation for it.
              const key = Vehicles.nameKey(vehicle.typeId);
              return key ? text(key) : (vehicle.typeName ?? '');
            }}
            keyOf={(vehicle) => vehicle.typeId ?? ''}
            onChange={form.setSelectedVehicle}
            testID="register-vehicle"
          />
        </Captioned>
        <Field name="vehicleModel" labelKey="vehicle_model" onChange={onChange} />
        <Field name="vehicleColor" labelKey="vehicle_color" onChange={onChange} />
        <Captioned caption="vehicle_image">{photoSlot('vehicle')}</Captioned>
        <Field name="plateNumber" labelKey="plate_num" onChange={onChange} />
        <Captioned caption="license_expiry">
          <LicenseExpiryField
            date={form.licenseExpiry}
            onPress={() => void form.pickLicenseExpiry()}
          />
        </Captioned>
        <Captioned caption="license_image">{photoSlot('license')}</Captioned>
        <Field name="refCode" labelKey="referral_code_optional" onChange={onChange} />
        <Button
          title={text('register')}
          onPress={() => void form.register()}
          testID="register-submit"
        />
      </View>
    </AccountFormLayout>
  );
}

/**
 * The spacing between the controls comes from `gap` on the column of rows, so a control added to
 * the form needs no margin of its own.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 34, paddingVertical: spacing.xl },
  heading: { textAlign: 'center', marginBottom: spacing.xl },
  rows: { gap: 15 },
});
