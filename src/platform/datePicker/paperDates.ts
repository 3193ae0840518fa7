// The calendar toolkit, in one module so that its code loads once, when a calendar first opens.
import { en, registerTranslation } from 'react-native-paper-dates';

// The calendar's own captions (save, close, month names) in English, like the app's dates.
registerTranslation('en', en);

export { MD3LightTheme, PaperProvider } from 'react-native-paper';
export { DatePickerModal } from 'react-native-paper-dates';
