// The notices the app shows on the phones: permission granted, every call recorded. Under
// Jest the library itself would believe it runs in Expo Go and warn of remote notices.
export const AndroidImportance = { DEFAULT: 3 };
export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getPermissionsAsync = jest.fn(async () => ({ granted: true, canAskAgain: true }));
export const requestPermissionsAsync = jest.fn(async () => ({ granted: true, canAskAgain: true }));
export const scheduleNotificationAsync = jest.fn(async () => 'notice-1');
