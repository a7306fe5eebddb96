// The library's classes extend its native objects, which Jest has not got; the app uses only
// the iOS screen for changing a limited photo selection.
export const presentPermissionsPicker = jest.fn(async () => undefined);
