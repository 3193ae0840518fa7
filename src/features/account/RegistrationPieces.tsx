/*
 * Supplies the building blocks of the registration form: a titled text input, a caption wrapper, a
 * photo slot and the expiry date box. They hold no form state; values come in as properties, and
 * presses and changes go out through callbacks. The test IDs are built here from the field name or
 * document kind, so renaming one of those also changes how tests find the control.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useTranslations, type TranslationKey } from '@/i18n';
import { AppText, InputTextFieldWithTitle, spacing, type KeyboardKind, radius } from '@/ui';
import { formatLicenseDate, type DocumentKind, type TextFieldName } from './useRegistration';
import { makeStyles } from '@/ui/useTheme';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const addImage = require('../../../assets/images/add_image.png');

/**
 * `name` does two jobs: it is handed back with each change, and it forms the test ID, as in
 * `register-nickname`. Without `keyboard` or `obscure` the input's own defaults apply.
 */
type FieldProps = {
  name: TextFieldName;
  labelKey: TranslationKey;
  keyboard?: KeyboardKind;
  obscure?: boolean;
  onChange: (name: TextFieldName, value: string) => void;
};

/** One text of the form, titled and hinted by the same translation. */
export function RegistrationField({ name, labelKey, keyboard, obscure, onChange }: FieldProps) {
  const { text } = useTranslations();
  return (
    <InputTextFieldWithTitle
      title={text(labelKey)}
      hint={text(labelKey)}
      keyboard={keyboard}
      obscure={obscure}
      onChange={(value) => onChange(name, value)}
      testID={`register-${name}`}
    />
  );
}

/** A caption over one control of the form. */
export function Captioned({ caption, children }: { caption: TranslationKey; children: ReactNode }) {
  const styles = useStyles();
  const { text } = useTranslations();
  return (
    <View>
      <AppText size="bodyLarge" style={styles.caption}>
        {text(caption)}
      </AppText>
      {children}
    </View>
  );
}

/**
 * `data` is the bare base64 text of the picture, without a `data:` prefix, which is added when it
 * is drawn. Undefined and an empty string both count as an empty slot.
 */
type UploadPhotoWidgetProps = {
  kind: DocumentKind;
  data: string | undefined;
  onPress: () => void;
};

/**
 * The `Record` type makes the compiler ask for a name here as soon as a new document kind is
 * added.
 */
const SLOT_NAMES: Record<DocumentKind, TranslationKey> = {
  ic: 'ic_image',
  vehicle: 'vehicle_image',
  license: 'license_image',
};

/** A document picture's slot: the picked picture, or an invitation to pick one. */
export function UploadPhotoWidget({ kind, data, onPress }: UploadPhotoWidgetProps) {
  // Whether `data` is present decides the spoken label, the frame and the content together, so a
  // screen reader hears the same state that is drawn. For a filled `ic` slot the label is the
  // `ic_image` text, a colon and the `photo_slot_filled` text.
  const styles = useStyles();
  const { text } = useTranslations();
  return (
    <Pressable
      testID={`upload-photo-${kind}`}
      accessibilityRole="button"
      // The name keeps the slot's visible words, so it can be called by them.
      accessibilityLabel={`${text(SLOT_NAMES[kind])}: ${text(data ? 'photo_slot_filled' : 'take_pic_or_select_from_gallery')}`}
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
          <AppText style={styles.centred}>{text('take_pic_or_select_from_gallery')}</AppText>
        </>
      )}
    </Pressable>
  );
}

/** The licence expiry: the picked date, or a hint; a press opens the system's picker. */
export function LicenseExpiryField({ date, onPress }: { date: Date | null; onPress: () => void }) {
  // The date is shown through `formatLicenseDate`, which writes 7 March 2025 as `2025-3-7`. Null
  // gives the hint in the muted colour, so it does not pass for a chosen date.
  const styles = useStyles();
  const { text } = useTranslations();
  return (
    <Pressable
      testID="register-license-expiry"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.dateBox}
    >
      <AppText size="subtitle" color={date ? 'text' : 'mutedText'}>
        {date ? formatLicenseDate(date) : text('license_expiry_date')}
      </AppText>
    </Pressable>
  );
}

/**
 * The empty slot and the picture share the height of 200, so the fields below do not move when a
 * picture arrives. The date box has a minimum height instead, which lets it grow with a larger
 * system font.
 */
const useStyles = makeStyles((c) => ({
  caption: { marginBottom: 5 },
  photoSlot: {
    height: 200,
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.m,
  },
  photo: { height: 200, width: '100%' },
  addImage: { width: 64, height: 64, marginBottom: spacing.s },
  centred: { textAlign: 'center' },
  dateBox: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: radius.s,
  },
}));
