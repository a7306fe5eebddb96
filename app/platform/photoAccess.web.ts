import type { PermissionGate } from '@/platform/photoAccess';

export type { Access, PermissionGate } from '@/platform/photoAccess';

// A browser's file picker needs no permission, and the media library stays out of the web build.
const open: PermissionGate = { check: async () => 'granted', request: async () => 'granted' };

export const photoLibraryGate = (): PermissionGate => open;
export const cameraGate = (): PermissionGate => open;
export async function presentLimitedSelection(): Promise<void> {}
