import { Injectable } from '@angular/core';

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
