// The check, its counting and the searches' names come with the cars stack's chunk, where
// the saved searches are shown: in the home's own code they would grow the first download
// for every visitor, and the chunk is fetched only once a check is due.
export const loadSavedSearchCheck = () =>
  import('@/navigation/sheetsListsFormsChunk').then((chunk) => chunk.runSavedSearchCheck);
