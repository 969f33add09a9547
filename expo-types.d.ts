// Expo's types (image and style imports, EXPO_PUBLIC_ variables). Not named
// expo-env.d.ts: `expo start` deletes that file while typed routes are off.
/// <reference types="expo/types" />
