// The app's Expo configuration. Native settings come from the environment at
// build time, like the app's own settings in src/constants.ts; none has a
// built-in secret. A missing Android maps key is reported while the Android
// project is generated (plugins/withAndroidMapsKey.js).
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

const setting = (env: Env, name: string): string | undefined => {
  const value = env[name]?.trim();
  return value ? value : undefined;
};

/** Texts that iOS shows when the app first asks for a facility. */
export const PERMISSION_TEXTS = {
  location:
    'Corvella Guide uses your location to determine distances to the bars and events in your area.',
  photos:
    'Corvella Guide opens your photo library so that you can add photos to your reviews and to your bar page.',
} as const;

/** The Android notification icon: a white shape on transparency, as Android asks. */
export const NOTIFICATION_ICON = './assets/images/notification-icon.png';
/** Tint of the notification icon: the app's accent orange. */
export const NOTIFICATION_COLOR = '#FF9500';

/** Package and bundle id; the identity provider's callback addresses are built from it. */
const APP_ID = 'guide.corvella.app';
/** The push project id until a real one is set. */
const PLACEHOLDER_PROJECT_ID = '00000000-0000-4000-8000-000000000000';

type PluginEntry = string | [string, Record<string, unknown>];

export function createAppConfig(env: Env): ExpoConfig {
  const auth0Domain = setting(env, 'EXPO_PUBLIC_AUTH0_DOMAIN');
  const plugins: PluginEntry[] = [
    'expo-router',
    'expo-secure-store',
    'expo-font',
    ['expo-location', { locationWhenInUsePermission: PERMISSION_TEXTS.location }],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#000000',
      },
    ],
    // The app only picks from the library: no camera, no microphone.
    [
      'expo-image-picker',
      {
        photosPermission: PERMISSION_TEXTS.photos,
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-notifications',
      { icon: NOTIFICATION_ICON, color: NOTIFICATION_COLOR, defaultChannel: 'default' },
    ],
    ['./plugins/withAndroidMapsKey', { apiKey: setting(env, 'GOOGLE_MAPS_ANDROID_API_KEY') }],
    './plugins/withMapAppQueries',
  ];
  // Without a tenant the provider's callback has no host to register.
  if (auth0Domain) plugins.push(['react-native-auth0', { domain: auth0Domain }]);

  return {
    name: 'Corvella Guide',
    slug: 'corvella-guide',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    scheme: 'corvella',
    userInterfaceStyle: 'dark',
    ios: {
      supportsTablet: true,
      bundleIdentifier: APP_ID,
      associatedDomains: [],
    },
    android: {
      package: APP_ID,
      adaptiveIcon: {
        foregroundImage: './assets/images/icon.png',
        backgroundColor: '#000000',
      },
    },
    web: {
      output: 'single',
      bundler: 'metro',
      favicon: './assets/images/favicon.png',
    },
    plugins,
    experiments: {
      typedRoutes: false,
    },
    extra: {
      eas: {
        projectId: setting(env, 'EAS_PROJECT_ID') ?? PLACEHOLDER_PROJECT_ID,
      },
    },
  };
}

export default (_context: ConfigContext): ExpoConfig => createAppConfig(process.env);
