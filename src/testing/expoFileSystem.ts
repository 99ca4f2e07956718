/**
 * The part of expo-file-system the backup uses, as it behaves on Android: the cache directory,
 * and folders picked through the Storage Access Framework, whose provider names a new file
 * "name (1).ext" when the name is taken and gives it a `content://` address. Tests put it in
 * place with `jest.mock('expo-file-system', () => require('…/testing/expoFileSystem'))`, answer
 * the picker with `answerPicker`, and read what was written with `writtenFiles`.
 */
const written = new Map<string, string>();
let pickerAnswers: (string | 'cancel')[] = [];
let failingWrites = false;

const CACHE = 'file:///data/user/0/app.velnor.fasting/cache/';
const TREE = 'content://com.android.externalstorage.documents/tree/';

/** The next picks: a folder's path on the phone's storage ("Documents/Backups"), or a cancel. */
export function answerPicker(...answers: (string | 'cancel')[]): void {
  pickerAnswers = answers;
}

/** Every write from now on fails, as on a full or removed card. */
export function failWrites(failing: boolean): void {
  failingWrites = failing;
}

/** The files written so far, by address. */
export function writtenFiles(): ReadonlyMap<string, string> {
  return written;
}

export function resetFileSystem(): void {
  written.clear();
  pickerAnswers = [];
  failingWrites = false;
}

// expo-file-system's own Paths.basename: the last segment of the decoded address
const basename = (uri: string) => {
  const path = decodeURIComponent(new URL(uri).pathname);
  return path.slice(path.lastIndexOf('/') + 1);
};

export class File {
  readonly uri: string;
  constructor(...parts: (string | Directory)[]) {
    this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
  }
  get name(): string {
    return basename(this.uri);
  }
  get exists(): boolean {
    return written.has(this.uri);
  }
  get size(): number {
    return (written.get(this.uri) ?? '').length;
  }
  create(options?: { overwrite?: boolean }): void {
    if (this.uri.startsWith('content:')) {
      throw new Error('File.create function does not work with SAF content:// uris');
    }
    if (this.exists && !options?.overwrite) throw new Error('it already exists');
    written.set(this.uri, '');
  }
  write(text: string): void {
    if (failingWrites) {
      throw Object.assign(new Error('Unable to open output stream'), {
        code: 'ERR_UNABLE_TO_WRITE',
      });
    }
    written.set(this.uri, text);
  }
  delete(): void {
    if (!written.delete(this.uri)) throw new Error(`uri '${this.uri}' does not exist`);
  }
  text(): Promise<string> {
    return Promise.resolve(written.get(this.uri) ?? '');
  }
}

export class Directory {
  readonly uri: string;
  constructor(uri: string) {
    this.uri = uri;
  }

  static pickDirectoryAsync = jest.fn(async (_initialUri?: string) => {
    const answer = pickerAnswers.shift();
    if (answer === undefined) throw new Error('the test gave the picker no answer');
    if (answer === 'cancel') {
      throw Object.assign(new Error('The file picker was cancelled by the user'), {
        code: 'ERR_PICKER_CANCELLED',
      });
    }
    return new Directory(`${TREE}${encodeURIComponent(`primary:${answer}`)}`);
  });

  createFile(name: string, _mimeType: string | null): File {
    const folder = decodeURIComponent(this.uri.slice(TREE.length));
    const dot = name.lastIndexOf('.');
    const documentOf = (fileName: string) =>
      `${this.uri}/document/${encodeURIComponent(`${folder}/${fileName}`)}`;
    let fileName = name;
    for (let n = 1; written.has(documentOf(fileName)); n += 1) {
      fileName = `${name.slice(0, dot)} (${n})${name.slice(dot)}`;
    }
    written.set(documentOf(fileName), '');
    return new File(documentOf(fileName));
  }
}

export const Paths = { cache: new Directory(CACHE) };
