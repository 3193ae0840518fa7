/*
 * Shows a title and two buttons, camera and gallery. Either button pops the sheet with its source
 * as the result, so the choice travels through the navigator rather than a callback prop. Taking
 * or picking the photo is left to the code that receives the value.
 */
import { Text, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { Button } from './Button';
import { fonts, typeScale } from './theme';
import { makeStyles } from '@/ui/useTheme';

/** The source the rider chose; a dismissed sheet gives no value. */
export type UploadImageSource = 'camera' | 'gallery';

/** Bottom-sheet content asking where a photo comes from. */
export function UploadImagePopup() {
  const styles = useStyles();
  const screen = useScreen();
  const { text } = useTranslations();
  // Takes the source first and returns the press handler, so calling `choose('camera')` while
  // drawing pops nothing; typing the argument keeps other strings from being sent back.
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
        <Button title={text('take_picture')} onPress={choose('camera')} />
        <Button title={text('select_from_gallery')} onPress={choose('gallery')} />
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  sheet: {
    minHeight: 220,
    paddingHorizontal: 20,
    paddingVertical: 20,
    backgroundColor: c.surface,
    justifyContent: 'center',
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: typeScale.subtitle,
    color: c.text,
    textAlign: 'center',
    marginBottom: 20,
  },
  buttons: { gap: 15 },
}));
