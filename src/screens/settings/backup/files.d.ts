/** A file the person picked, not yet read. */
export type PickedFile = { name: string; size: number; read: () => Promise<string> };

/**
 * Where an exported file goes: `share` hands it over as the platform does (a download in a
 * browser, the share sheet on the phone); `folder` writes it into a folder the person picks
 * (the phone only: `exportTargets` lists what a platform offers).
 */
export type ExportTarget = 'share' | 'folder';

export type SaveOutcome =
  /** with the download or the share sheet, which show the person what became of it */
  | { kind: 'handedOver' }
  /** written into the picked folder under this name */
  | { kind: 'saved'; name: string }
  /** the person closed the folder picker: nothing was written */
  | { kind: 'cancelled' };

/** Saves a text file to `target`; rejects when it cannot be written. */
export declare function saveTextFile(
  name: string,
  text: string,
  mimeType: string,
  target: ExportTarget,
): Promise<SaveOutcome>;

/** Lets the person pick one file; null when they cancel. */
export declare function pickFile(): Promise<PickedFile | null>;
