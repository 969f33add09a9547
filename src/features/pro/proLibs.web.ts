// Web: each library in its own chunk, fetched on first use (see proLibs.ts).
export const loadImageManipulator = () => import('expo-image-manipulator');
