import { openApp, type OpenResult } from '../domain/operations';
import { getSnapshot } from '../domain/snapshot';
import { deviceLanguage, languageOf, loadLanguage } from '../ui/Strings';

let started: Promise<OpenResult> | undefined;

/**
 * The start-up sequence of this run, begun on first call: the active day counted and every
 * record the screens show read, so the first screen draws from what is stored, in the texts of
 * the language chosen. The app root
 * begins it while the fonts load, so the store reads do not wait for them; the root navigator
 * then only awaits it.
 */
export function beginStartup(): Promise<OpenResult> {
  // the device's language is most likely the one shown: its texts load beside the store reads
  void loadLanguage(deviceLanguage());
  started ??= openApp().then(async (result) => {
    await loadLanguage(languageOf(getSnapshot().settings.language));
    return result;
  });
  return started;
}
