/*
 * Lays out the registration form and connects each control to useRegistration, which holds the
 * form's values, the lists to choose from and the actions. Text inputs report every change through
 * one setter, while dropdowns, photo slots and the expiry field call the hook's own setters and
 * pickers. What they store comes back as props on the next render. The submit button passes
 * nothing to register, because the hook already has everything to send.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { ActionButton, AppText, InputTextFieldWithTitle, spacing } from '@/ui';
import { AccountFormPage } from './AccountFormPage';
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
export function RegisterPage() {
  const { text } = useTranslations();
  const form = useRegistration();
  // One setter serves all the text inputs, since each passes its own field name along with the
  // value.
  const onChanged = form.setField;

  // A kind has no entry in uploads until a picture is stored, so `data` is undefined and the slot
  // shows its invitation. The pick runs on its own; its promise is deliberately not awaited by the
  // press.
  const photoSlot = (kind: DocumentKind) => (
    <UploadPhotoWidget
      kind={kind}
      data={form.uploads[kind]?.data}
      onPress={() => void form.pickPhoto(kind)}
    />
  );

  // The order of the rows is the order on screen. Area is written with the kit input directly
  // because its hint differs from its title, while RegistrationField uses one key for both. Its
  // test ID, like that of state, keeps the same `register-` pattern that the tests rely on.
  return (
    <AccountFormPage busy={form.busy} contentStyle={styles.column} testID="register-form">
      <AppText size="jumbo" weight="medium" style={styles.heading}>
        {text('register')}
      </AppText>
      <View style={styles.rows}>
        <Field name="nickname" labelKey="nickname" onChanged={onChanged} />
        <Field name="icFullName" labelKey="full_name" onChanged={onChanged} />
        <Field name="email" labelKey="email" keyboard="email" onChanged={onChanged} />
        <Field name="phone" labelKey="phone_number" keyboard="number" onChanged={onChanged} />
        <Field name="vendorIc" labelKey="ic" keyboard="number" onChanged={onChanged} />
        <Captioned caption="ic_image">{photoSlot('ic')}</Captioned>
        <Field name="passportNo" labelKey="passport" onChanged={onChanged} />
        <InputTextFieldWithTitle
          title={text('area')}
          hint={text('area_hint')}
          onChanged={(value) => onChanged('area', value)}
          testID="register-area"
        />
        <InputTextFieldWithTitle
          title={text('state')}
          hint={text('state')}
          onChanged={(value) => onChanged('state', value)}
          testID="register-state"
        />
        <Field name="password" labelKey="password" obscure onChanged={onChanged} />
        <Field name="confirmPassword" labelKey="confirm_password" obscure onChanged={onChanged} />
        <Field
          name="emgContact"
          labelKey="emergency_contact_no"
          keyboard="number"
          onChanged={onChanged}
        />
        <OutlinedDropdown
          hint={text('bank_name')}
          items={form.banks}
          selected={form.selectedBank}
          labelOf={(bank) => bank.name}
          keyOf={(bank) => bank.id}
          onChanged={form.setSelectedBank}
          testID="register-bank"
        />
        <Field
          name="bankAccount"
          labelKey="bank_account_no"
          keyboard="number"
          onChanged={onChanged}
        />
        <Captioned caption="vehicle_type">
          <OutlinedDropdown
            hint={text('vehicle_type')}
            items={form.vehicles}
            selected={form.selectedVehicle}
            labelOf={(vehicle) => {
              // Type '2' gives the key 'vehicle_car', which is then translated. nameKey returns
              // null for a code outside the fixed types.
              const key = Vehicles.nameKey(vehicle.typeId);
              // Without a key the vehicle's own typeName is shown as it stands, and a null
              // typeName becomes an empty label.
              return key ? text(key) : (vehicle.typeName ?? '');
            }}
            keyOf={(vehicle) => vehicle.typeId ?? ''}
            onChanged={form.setSelectedVehicle}
            testID="register-vehicle"
          />
        </Captioned>
        <Field name="vehicleModel" labelKey="vehicle_model" onChanged={onChanged} />
        <Field name="vehicleColor" labelKey="vehicle_color" onChanged={onChanged} />
        <Captioned caption="vehicle_image">{photoSlot('vehicle')}</Captioned>
        <Field name="plateNumber" labelKey="plate_num" onChanged={onChanged} />
        <Captioned caption="license_expiry">
          <LicenseExpiryField
            date={form.licenseExpiry}
            onPress={() => void form.pickLicenseExpiry()}
          />
        </Captioned>
        <Captioned caption="license_image">{photoSlot('license')}</Captioned>
        <Field name="refCode" labelKey="referral_code_optional" onChanged={onChanged} />
        <ActionButton
          title={text('register')}
          onPressed={() => void form.register()}
          testID="register-submit"
        />
      </View>
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 34, paddingVertical: spacing.xl },
  heading: { textAlign: 'center', marginBottom: spacing.xl },
  rows: { gap: 15 },
});
