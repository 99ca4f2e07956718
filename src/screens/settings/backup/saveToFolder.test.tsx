import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Directory } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import {
  answerPicker,
  failWrites,
  resetFileSystem,
  writtenFiles,
} from '../../../testing/expoFileSystem';
import { BackupSection } from '../BackupSection';

// Jest lifts this call above the imports, so the factory has to require its module itself.
jest.mock('expo-file-system', () => require('../../../testing/expoFileSystem'));
// the section fetches its actions with import(), which Jest's module system does not run
jest.mock('./loadBackup', () => ({
  // The real actions are returned, so a press runs the whole path from the button to the written
  // file.
  loadBackup: () => Promise.resolve(jest.requireActual('./backupActions')),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const pick = jest.mocked(Directory.pickDirectoryAsync);

beforeEach(() => {
  resetFileSystem();
  // mockClear forgets the recorded calls but keeps the implementation, so the picker still gives
  // the queued answers.
  pick.mockClear();
  jest.mocked(shareAsync).mockClear();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const files = () => [...writtenFiles()];
/**
 * Files written to a picked folder have `content:` addresses, which sets them apart from the
 * cache's `file:` ones.
 */
const inFolders = () => files().filter(([uri]) => uri.startsWith('content:'));
/**
 * Waits until the picker has been called; it does not wait for what the section does with the
 * answer.
 */
const pickerClosed = () => waitFor(() => expect(pick).toHaveBeenCalled());

describe('saving a backup to a folder on the phone', () => {
  it('writes the backup into the picked folder and says under which name; the next pick opens there', async () => {
    render(<BackupSection />);
    // One answer for each of the two presses below.
    answerPicker('Documents/Backups', 'Documents/Backups');
    press('Export data: Save to a folder');
    const message = await screen.findByText(/^Saved in the chosen folder as/);
    const [[uri, text]] = inFolders();
    // Decoding comes first: the document id's slashes are escaped in the address, and only once
    // they are plain does the last part hold just the file name.
    const name = decodeURIComponent(uri).split('/').pop() ?? '';
    expect(name).toMatch(/^velnor-backup-\d{4}-\d{2}-\d{2}\.json$/);
    expect(message).toHaveTextContent(`Saved in the chosen folder as “${name}”.`);
    expect(JSON.parse(text)).toMatchObject({ exportedAt: expect.any(String) });
    // No folder is remembered yet, which holds because no earlier test in this file has picked
    // one.
    expect(pick).toHaveBeenLastCalledWith(undefined);

    // the same day again: the folder's provider numbers the name, and the message says so
    press('OK');
    press('Export data: Save to a folder');
    await screen.findByText(
      `Saved in the chosen folder as “${name.replace('.json', ' (1).json')}”.`,
    );
    // The part before `/document/` is the folder's own address, which the first save remembered.
    expect(pick).toHaveBeenLastCalledWith(uri.slice(0, uri.indexOf('/document/')));
    expect(inFolders()).toHaveLength(2);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['Fasts as a table (CSV)', /^velnor-fasts-\d{4}-\d{2}-\d{2}\.csv$/],
    ['Weight and water as a table (CSV)', /^velnor-weight-water-\d{4}-\d{2}-\d{2}\.csv$/],
  ])('writes "%s" into the picked folder', async (row, fileName) => {
    render(<BackupSection />);
    answerPicker('Download/Velnor');
    press(`${row}: Save to a folder`);
    await screen.findByText(/^Saved in the chosen folder as/);
    const [[uri, text]] = inFolders();
    expect(decodeURIComponent(uri)).toContain('primary:Download/Velnor/');
    expect(decodeURIComponent(uri).split('/').pop()).toMatch(fileName);
    expect(text.split('\n')[0]).toContain(',');
  });

  it('a closed picker writes nothing and says nothing; the next press works', async () => {
    render(<BackupSection />);
    answerPicker('cancel', 'cancel');
    press('Export data: Save to a folder');
    await pickerClosed();
    press('Fasts as a table (CSV): Save to a folder');
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(2));
    // One turn of the event loop lets the second cancel finish; without it the checks for no
    // message and no file could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(files()).toEqual([]);
  });

  it('a write that fails says so and leaves no file in the folder', async () => {
    render(<BackupSection />);
    answerPicker('Documents');
    failWrites(true);
    press('Export data: Save to a folder');
    expect(
      await screen.findByText(
        'The file could not be saved in this folder. Choose another folder, or use Share.',
      ),
    ).toBeTruthy();
    expect(pick).toHaveBeenCalledTimes(1);
    // The file was created before the write failed, so an empty list shows that it was deleted
    // again.
    expect(files()).toEqual([]);
  });

  it('Share still hands the file from the cache to the share sheet', async () => {
    render(<BackupSection />);
    press('Export data: Share');
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    const [[uri]] = files();
    expect(uri).toMatch(/^file:\/\/\/.*\/cache\/velnor-backup-.*\.json$/);
    expect(jest.mocked(shareAsync).mock.calls[0]).toEqual([
      uri,
      { mimeType: 'application/json', dialogTitle: uri.split('/').pop() },
    ]);
    expect(pick).not.toHaveBeenCalled();
  });
});
