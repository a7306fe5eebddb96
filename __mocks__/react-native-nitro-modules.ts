// No native Nitro runtime under Jest: MMKV notices the test run and uses its in-memory store.
export const NitroModules = {
  createHybridObject: () => {
    throw new Error('Nitro modules are not available under Jest');
  },
};
