// The app under the Expo preset (iOS, and Android for the files that branch on
// the platform), the local backend under plain Node, the app config and its
// plugins under plain Node. With NATIVE_BUILD_DIR set (scripts/native-check.mjs)
// one more project reads the native projects generated there.
const babelOnNode = { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] };

const app = {
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  transform: { '^.+\\.mjs$': 'babel-jest' },
  moduleNameMapper: {
    // msw's node entry is hidden from the react-native export condition.
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '^msw$': '<rootDir>/node_modules/msw/lib/core/index.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    // The date picker's Android dialog modules have no native side in Jest.
    '/NativeModule(Material)?(Date|Time)Picker$': '<rootDir>/jest/mocks/datetimepickerNative.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-calendars|react-native-swipe-gestures|react-native-google-places-autocomplete|react-native-image-viewing|standard-navigation|react-native-map-link|react-native-auth0|msw|@mswjs|until-async|rettime|@bundled-es-modules|dayjs))(?!.*\\.mjs$)',
  ],
};

// Tests of code that branches on the platform (Platform.OS, per-platform files)
// run a second time as Android.
const platformBranches = [
  'src/components/AppText',
  'src/components/DateTimeField',
  'src/features/map/Map',
  'src/lib/afterFirstScreen',
  'src/platform/pickImages',
  'src/platform/share',
  'src/platform/upload',
  'src/platform/walkingDirections',
  'src/services/NotificationsUtil',
  'src/services/PushNotificationService',
].map((file) => `<rootDir>/${file}.test.{ts,tsx}`);

const projects = [
  { ...app, displayName: 'app', preset: 'jest-expo' },
  { ...app, displayName: 'app-android', preset: 'jest-expo/android', testMatch: platformBranches },
  {
    displayName: 'server',
    testEnvironment: 'node',
    roots: ['<rootDir>/server'],
    // fastify's inject pulls in cookie@2, which ships ES modules only.
    transformIgnorePatterns: ['node_modules/(?!(cookie)/)'],
    transform: babelOnNode,
  },
  {
    displayName: 'native-config',
    testEnvironment: 'node',
    roots: ['<rootDir>'],
    testMatch: ['<rootDir>/app.config.test.ts', '<rootDir>/plugins/**/*.test.{js,ts}'],
    transform: babelOnNode,
  },
];

if (process.env.NATIVE_BUILD_DIR) {
  projects.push({
    displayName: 'native-build',
    testEnvironment: 'node',
    roots: ['<rootDir>/scripts'],
    testMatch: ['<rootDir>/scripts/native-build.test.ts'],
    transform: babelOnNode,
  });
}

module.exports = { testTimeout: 30000, projects };
