// A bad setting stops `expo export`, `expo start` and `expo prebuild` here, naming the variable.
// The rules live in TypeScript, shared with the app, so tsx loads them.
const tsx = require('tsx/cjs/api');

const { parseSettings } = tsx.require('./src/config-rules.ts', __filename);
const { ALLOWED_SCHEMES } = tsx.require('./src/platform/url-safety.ts', __filename);
const { parseNativeSettings } = tsx.require('./plugins/native-settings.ts', __filename);
const { APP_SCHEME } = tsx.require('./src/platform/app-scheme.ts', __filename);

const GREEN = '#0B6F02';
// Every pod accepts this: the Expo modules ask for 16.4, React Native, Firebase and push for 15.x.
const IOS_DEPLOYMENT_TARGET = '16.4';

// The ad networks' own SKAdNetwork ids, as Meta and Unity publish them.
const SKADNETWORK_IDS = [
  'v9wttpbfk9.skadnetwork', // Meta (1 of 2)
  'n38lu8286q.skadnetwork', // Meta (2 of 2)
  '4dzt52r2t5.skadnetwork', // Unity Ads
];

module.exports = ({ config }) => {
  const app = parseSettings(process.env, process.env.NODE_ENV !== 'production');
  const native = parseNativeSettings(process.env, __dirname);
  return {
    ...config,
    version: native.version,
    // Links to the app's pages (`ferncrest://settings`): Android's intent filter, iOS's URL types.
    scheme: APP_SCHEME,
    icon: './assets/images/app-icon.png',
    android: {
      ...config.android,
      package: app.appIdentifier,
      versionCode: native.buildNumber,
      googleServicesFile: native.googleServicesJson,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        monochromeImage: './assets/images/adaptive-icon-monochrome.png',
        backgroundColor: GREEN,
      },
      permissions: [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'com.google.android.gms.permission.AD_ID',
      ],
      // The template's extras that nothing here uses. VIBRATE stays: the push SDK's
      // notifications ask for it. CALL_PHONE never: tel: opens the dialler.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.CALL_PHONE',
      ],
    },
    ios: {
      ...config.ios,
      bundleIdentifier: app.appIdentifier,
      buildNumber: String(native.buildNumber),
      deploymentTarget: IOS_DEPLOYMENT_TARGET,
      googleServicesFile: native.googleServiceInfoPlist,
      infoPlist: {
        // Advertiser tracking is off, so there is no tracking prompt and no usage text for one.
        SKAdNetworkItems: SKADNETWORK_IDS.map((id) => ({ SKAdNetworkIdentifier: id })),
        ITSAppUsesNonExemptEncryption: false,
      },
    },
    plugins: [
      // The push plugin goes first: it adds the notification service extension target that
      // the plugins after it must find in place.
      [
        'onesignal-expo-plugin',
        {
          mode: native.variant === 'development' ? 'development' : 'production',
          iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
          smallIcons: ['./assets/images/notification-icon.png'],
          smallIconAccentColor: GREEN,
        },
      ],
      ...config.plugins,
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      [
        'expo-build-properties',
        {
          // Firebase's pods through CocoaPods need frameworks; its React Native pod links statically.
          ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp'] },
        },
      ],
      [
        'expo-splash-screen',
        { image: './assets/images/splash-icon.png', imageWidth: 200, backgroundColor: GREEN },
      ],
      ['./plugins/with-link-queries.js', { schemes: [...ALLOWED_SCHEMES] }],
      './plugins/with-network-security.js',
    ],
  };
};
