/** Browsers have no hardware back button: the browser's own back goes through the history. */
export type BackPressHandler = () => boolean;

export function handleAndroidBackButton(_handler: BackPressHandler): void {}

export function removeAndroidBackButtonHandler(_handler: BackPressHandler): void {}

export function exitApp(): void {}
