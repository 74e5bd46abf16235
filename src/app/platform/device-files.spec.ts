/*
 * Checks downloadRootDirectory on both sides of its switch at API level 30: level 29 still gives
 * ExternalStorage, while 30 and above give External.
 */
import { Directory } from '@capacitor/filesystem';
import { downloadRootDirectory } from './native/device-files';

describe('downloadRootDirectory', () => {
  it.each<[string, number, Directory]>([
    ['Android 7', 24, Directory.ExternalStorage],
    ['Android 10, with its legacy storage', 29, Directory.ExternalStorage],
    ['Android 11, which writes the shared root no more', 30, Directory.External],
    ['Android 16', 36, Directory.External],
  ])('%s keeps the downloads where the app may write them', (_case, apiLevel, directory) => {
    expect(downloadRootDirectory(apiLevel)).toBe(directory);
  });
});
