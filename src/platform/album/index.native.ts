import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { downloader } from '../downloader';
import { dataAddressBytes, imageType } from './image_data';
import type { AlbumPort } from './types';

let taskSeq = 0;

// Loaded at first use: the module needs its native half at load (it crashes the web
// app and any process without it), and start-up never touches the album.
const mediaLibrary = () => import('expo-media-library');

export const album = {
  async requestPermission() {
    const r = await (await mediaLibrary()).requestPermissionsAsync(true);
    if (r.granted) return 'granted';
    return r.canAskAgain ? 'denied' : 'blocked';
  },
  async saveImage(image) {
    const bytes = typeof image === 'string' ? dataAddressBytes(image) : image;
    if (bytes === null) throw new Error('not a Base64 data address');
    // The album takes files: the picture passes through the cache.
    const file = new File(Paths.cache, `album-${Date.now()}-${(taskSeq += 1)}.${imageType(bytes).ext}`);
    file.create({ overwrite: true });
    file.write(bytes);
    try {
      await (await mediaLibrary()).Asset.create(file.uri);
    } finally {
      file.delete();
    }
  },
  localDir() {
    // Android keeps downloads in the app's own storage, iOS in the temporary directory.
    return (Platform.OS === 'android' ? Paths.document : Paths.cache).uri;
  },
  async download(address, folder) {
    const dir = new Directory(folder);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    taskSeq += 1;
    const taskId = `download-${taskSeq}`;
    const task = File.createDownloadTask(address, dir, {
      sessionType: 'background',
      onProgress: ({ bytesWritten, totalBytes }) =>
        downloader.report(taskId, 'running', totalBytes > 0 ? Math.floor((bytesWritten * 100) / totalBytes) : 0),
    });
    downloader.report(taskId, 'enqueued', 0);
    task.downloadAsync().then(
      (file) => downloader.report(taskId, file === null ? 'canceled' : 'complete', 100),
      (e) => {
        console.warn(`download ${taskId} failed:`, e instanceof Error ? e.message : e);
        downloader.report(taskId, 'failed', 0);
      },
    );
  },
} satisfies AlbumPort;
