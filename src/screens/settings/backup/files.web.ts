/*
 * Moves text in and out of the browser through short-lived hidden elements. Saving wraps the text
 * in a Blob and clicks a link to its object URL; picking clicks a file input and settles the
 * promise from its events. Nothing is kept between calls.
 */
import type { PickedFile, SaveOutcome } from './files';

/** The browser's download, the one target offered here (`exportTargets.web.ts`). */
export function saveTextFile(name: string, text: string, mimeType: string): Promise<SaveOutcome> {
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has taken the data by the next task
  setTimeout(() => URL.revokeObjectURL(url), 0);
  // The click reports no result to the page, so the outcome claims a hand-over, not a finished
  // save.
  return Promise.resolve({ kind: 'handedOver' });
}

export function pickFile(): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json';
    input.style.display = 'none';
    const done = (picked: PickedFile | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // The contents are read when the caller runs `read`; an empty selection resolves to null, as
      // a cancel does.
      done(file ? { name: file.name, size: file.size, read: () => file.text() } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}
