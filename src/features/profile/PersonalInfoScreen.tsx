import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { User } from '@/session';
import { colors, InfoCard } from '@/ui';
import { AppBar } from '@/ui/AppBar';
import { groupTitle } from './groupTitle';

const userIcon = require('../../../assets/images/user.png');

/** The rider's own record; the password card leads to the change of password. */
export function PersonalInfoScreen() {
  const screen = useScreen();
  const { text } = useTranslations();
  const user = User.shared;
  const changePassword = () => void screen.push('changePasswordPage');
  return (
    <View style={styles.page}>
      <AppBar title={text('personal_information')} back />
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.greyLight },
  content: { padding: 16 },
  user: { height: 100, width: 100, alignSelf: 'center', marginVertical: 12 },
});
