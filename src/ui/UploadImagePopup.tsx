import { StyleSheet, Text, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { ActionButton } from './ActionButton';
import { colors, fonts, typeScale } from './theme';

/** The source the rider chose; a dismissed sheet gives no value. */
export type UploadImageSource = 'camera' | 'gallery';

/** Bottom-sheet content asking where a photo comes from. */
export function UploadImagePopup() {
  const screen = useScreen();
  const { text } = useTranslations();
  const choose = (source: UploadImageSource) => () => screen.pop(source);
  return (
    <View
      style={styles.sheet}
      role="dialog"
      aria-label={text('choose_upload_photo_method')}
      testID="upload-image-popup"
    >
      <Text style={styles.title}>{text('choose_upload_photo_method')}</Text>
      <View style={styles.buttons}>
        <ActionButton title={text('take_picture')} onPress={choose('camera')} />
        <ActionButton title={text('select_from_gallery')} onPress={choose('gallery')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    minHeight: 220,
    paddingHorizontal: 20,
    paddingVertical: 20,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: typeScale.subtitle,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 20,
  },
  buttons: { gap: 15 },
});
