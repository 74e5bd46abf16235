import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { ANDROID_11, androidApiLevel } from './android-version';

export type StoragePermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/**
 * The phone's file system as the downloads need it: the storage permission, the Android download
 * root and the documents folder (addresses that end with "/"), folders under them, and opening a
 * saved file.
 */
export abstract class DeviceFiles {
  abstract checkStoragePermission(): Promise<StoragePermission>;
  abstract requestStoragePermission(): Promise<StoragePermission>;
  /** The folder that the Android downloads' folders go under (see `downloadRootDirectory`). */
  abstract publicStorageRoot(): Promise<string>;
  abstract documentsFolder(): Promise<string>;
  /** Completes when the folder `name` exists inside `parent`; rejects otherwise. */
  abstract folderExists(parent: string, name: string): Promise<void>;
  /** Creates the folder `name` (which may hold several levels) inside `parent`; an existing folder stays. */
  abstract createFolder(parent: string, name: string): Promise<void>;
  /** Opens a local file with the phone's default app for the media type. */
  abstract openFile(path: string, mimeType: string): Promise<void>;
}

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/**
 * Where Android keeps the downloads: the shared storage root up to Android 10 (with the storage
 * permission); from Android 11 on, which lets an app write there no more, the app's own external
 * files folder, which needs no permission and where the downloader saves its transfers.
 */
export function downloadRootDirectory(apiLevel: number): Directory {
  return apiLevel >= ANDROID_11 ? Directory.External : Directory.ExternalStorage;
}

@Injectable()
export class NativeDeviceFiles extends DeviceFiles {
  async checkStoragePermission(): Promise<StoragePermission> {
    return (await Filesystem.checkPermissions()).publicStorage;
  }

  async requestStoragePermission(): Promise<StoragePermission> {
    return (await Filesystem.requestPermissions()).publicStorage;
  }

  async publicStorageRoot(): Promise<string> {
    const directory = downloadRootDirectory(await androidApiLevel());
    return withSlash((await Filesystem.getUri({ directory, path: '' })).uri);
  }

  async documentsFolder(): Promise<string> {
    return withSlash((await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri);
  }

  async folderExists(parent: string, name: string): Promise<void> {
    const found = await Filesystem.stat({ path: `${withSlash(parent)}${name}` });
    if (found.type !== 'directory') {
      throw new Error(`${name} is not a folder`);
    }
  }

  async createFolder(parent: string, name: string): Promise<void> {
    await Filesystem.mkdir({ path: `${withSlash(parent)}${name}`, recursive: true });
  }

  async openFile(path: string, mimeType: string): Promise<void> {
    await FileOpener.open({ filePath: path, contentType: mimeType, openWithDefault: true });
  }
}

/** A desktop browser keeps its downloads in a folder of its own, which a page can neither see nor open. */
@Injectable()
export class WebDeviceFiles extends DeviceFiles {
  async checkStoragePermission(): Promise<StoragePermission> {
    return 'granted';
  }

  async requestStoragePermission(): Promise<StoragePermission> {
    return 'granted';
  }

  async publicStorageRoot(): Promise<string> {
    return '';
  }

  async documentsFolder(): Promise<string> {
    return '';
  }

  async folderExists(): Promise<void> {}

  async createFolder(): Promise<void> {}

  async openFile(): Promise<void> {
    throw new Error('The browser opens its downloads itself');
  }
}
