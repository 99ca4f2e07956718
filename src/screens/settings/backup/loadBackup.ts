/** The data section's code, fetched when first used (on web as a file of its own). */
export function loadBackup() {
  return import('./backupActions');
}
