import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DeviceFiles, StoragePermission } from '../device-files';

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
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
    return withSlash((await Filesystem.getUri({ directory: Directory.ExternalStorage, path: '' })).uri);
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
