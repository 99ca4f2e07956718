import type { ExportTarget } from './files';

/** A browser has one way out for a file: its download, which asks where when set to. */
export const exportTargets: readonly ExportTarget[] = ['share'];
