// Both the notifications config plugin (in the app's manifest) and the Firebase messaging library
// (in its own manifest) declare Firebase's default notification colour; without tools:replace the
// Android manifest merge stops at the conflict. The app's entry wins.
const { withAndroidManifest } = require('expo/config-plugins');

const COLOR = 'com.google.firebase.messaging.default_notification_color';

function withNotificationColorReplace(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    for (const application of manifest.application ?? []) {
      for (const item of application['meta-data'] ?? []) {
        if (item.$['android:name'] === COLOR) item.$['tools:replace'] = 'android:resource';
      }
    }
    return mod;
  });
}

module.exports = withNotificationColorReplace;
