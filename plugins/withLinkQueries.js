// Android 11+ answers canOpenURL only for apps the manifest declares it may look for, and iOS
// only for schemes listed in LSApplicationQueriesSchemes: declare every outside app we link to.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

// Telephone, e-mail, WhatsApp, the Play store and Messenger, plus every map app that the
// directions list may offer on Android (react-native-map-link asks for each by its scheme;
// Google Maps goes through https, already declared).
const ANDROID_SCHEMES = [
  'tel',
  'mailto',
  'whatsapp',
  'market',
  'fb-messenger',
  'https',
  'geo',
  'applemaps',
  'citymapper',
  'uber',
  'lyft',
  'transit',
  'truckmap',
  'waze',
  'yandexnavi',
  'moovit',
  'yandexmaps',
  'yandextaxi',
  'kakaomap',
  'tmap',
  'mapycz',
  'mapsme',
  'osmand.geo',
  'gett',
  'nmap',
  'dgis',
  'lftgpas',
  'petalmaps',
  'com.sygic.aura',
  'here-route',
  'tomtomgo',
  'dashtagmaps',
  'truckerpath',
];

// react-native-map-link's own plugin lists most map apps for iOS; these are the rest.
const IOS_SCHEMES = [
  'tel',
  'mailto',
  'whatsapp',
  'itms-apps',
  'itms-appss',
  'fb-messenger',
  'maps',
  'comgooglemaps',
  'waze',
  'com.sygic.aura',
  'truckerpath',
];

function schemeOf(intent) {
  const data = Array.isArray(intent.data) ? intent.data[0] : intent.data;
  return data?.$?.['android:scheme'];
}

function withLinkQueries(config) {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    const declared = new Set(queries.intent.map(schemeOf));
    for (const scheme of ANDROID_SCHEMES) {
      if (declared.has(scheme)) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const listed = mod.modResults.LSApplicationQueriesSchemes ?? [];
    for (const scheme of IOS_SCHEMES) if (!listed.includes(scheme)) listed.push(scheme);
    mod.modResults.LSApplicationQueriesSchemes = listed;
    return mod;
  });
}

module.exports = withLinkQueries;
module.exports.ANDROID_SCHEMES = ANDROID_SCHEMES;
module.exports.IOS_SCHEMES = IOS_SCHEMES;
