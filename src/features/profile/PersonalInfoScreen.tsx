/*
 * Shows the signed-in rider's details as a scrolling column of cards under a picture. The values
 * come from the shared session user and the captions from the translations. The cards are for
 * reading, except the password card, which is wrapped in a button that opens another page.
 */
import { Image, Pressable, ScrollView } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { User } from '@/session';
import { InfoCard } from '@/ui';
import { Screen } from '@/ui/Screen';
import { groupTitle } from './groupTitle';
import { makeStyles } from '@/ui/useTheme';

const userIcon = require('../../../assets/images/user.png');

/** The rider's own record; the password card leads to the change of password. */
export function PersonalInfoScreen() {
  const styles = useStyles();
  const screen = useScreen();
  const { text } = useTranslations();
  // Read afresh at each render, but nothing here subscribes to it. A missing field shows as an
  // empty card, and the phone's country code and number are joined without a space: "1" and "555"
  // show as "1555".
  const user = User.shared;
  const changePassword = () => void screen.push('changePasswordPage');
  return (
    <Screen title={text('personal_information')} back ground="raised">
      <ScrollView contentContainerStyle={styles.content} testID="personal-info">
        <Image source={userIcon} style={styles.user} resizeMode="contain" />
        <InfoCard title={text('name')} value={user.fullName ?? ''} />
        <InfoCard title={text('position')} value={groupTitle(user.groupName, text)} />
        <InfoCard
          title={text('phone_no')}
          value={`${user.phoneCountryCode ?? ''}${user.phoneNumber ?? ''}`}
        />
        <InfoCard title={text('email')} value={user.email ?? ''} />
        <InfoCard title={text('ic_no')} value={user.icNumber ?? ''} />
        <Pressable
          testID="personal-info-password"
          accessibilityRole="button"
          onPress={changePassword}
        >
          <InfoCard title={text('password')} value="*****" editable />
        </Pressable>
      </ScrollView>
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  content: { padding: 16 },
  user: { height: 100, width: 100, alignSelf: 'center', marginVertical: 12 },
}));
