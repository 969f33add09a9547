// Push on phones. Every file reaches expo-notifications and expo-device through
// here, so the web build takes the inert twin (push.web.ts) instead.
export * as Device from 'expo-device';
export * as Notifications from 'expo-notifications';
