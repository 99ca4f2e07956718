import type { ExportTarget } from './files';

/** The phone shares a file or saves it into a folder the person picks. */
export const exportTargets: readonly ExportTarget[] = ['share', 'folder'];
