/** A file the person picked, not yet read. */
export type PickedFile = { name: string; size: number; read: () => Promise<string> };

/**
 * Hands a text file to the person: a download in a browser (files.web.ts), the share sheet on the
 * phone (files.native.ts), from which it can be saved to a folder, a drive or a message.
 */
export declare function saveTextFile(name: string, text: string, mimeType: string): Promise<void>;

/** Lets the person pick one file; null when they cancel. */
export declare function pickFile(): Promise<PickedFile | null>;
