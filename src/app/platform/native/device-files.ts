import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { ANDROID_11, androidApiLevel } from '../android-version';
import { DeviceFiles, StoragePermission } from '../device-files';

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
