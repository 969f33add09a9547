// Two projects: the app under the Expo preset, the local backend under plain Node.
module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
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
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-calendars|react-native-swipe-gestures|react-native-google-places-autocomplete|react-native-image-viewing|standard-navigation|react-native-map-link|react-native-auth0|msw|@mswjs|until-async|rettime|@bundled-es-modules|dayjs))(?!.*\\.mjs$)',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      // fastify's inject pulls in cookie@2, which ships ES modules only.
      transformIgnorePatterns: ['node_modules/(?!(cookie)/)'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
