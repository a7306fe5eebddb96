/** In-memory stand-in for the platform credential store (jest.mock factory). */
export function memorySecureStore() {
  const values = new Map<string, string>();
  return {
    values,
    readCredential: jest.fn(async (name: string) => values.get(name) ?? null),
    writeCredential: jest.fn(async (name: string, value: string) => void values.set(name, value)),
    removeCredential: jest.fn(async (name: string) => void values.delete(name)),
  };
}
