// Push registration and the data-version poll (filled in with the data stores).
export function usePushNotifications(): void {}
