import { copyFile, mkdir, mkdtemp, readdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HostSimulator, permissionsAndSettingsHostFeature, permissionsControlChannel } from 'host_sim';
import { fixedDeviceInfo, hostRuntimePermissions, PlatformException } from 'platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { PermissionsAndSettingsChannel } from '../platform/permissions_and_settings_channel';
import { CredentialsService } from './credentials_service';
import { ExternalPathHandler } from './external_path_handler';
import { PublicStorageSaveError, PublicStorageService, type PublicFiles } from './public_storage_service';

const channelName = 'permissions_and_settings';

const nodeFiles: PublicFiles = {
  ensureDirectory: async (path) => {
    await mkdir(path, { recursive: true });
  },
  copy: (from, to) => copyFile(from, to),
};

let host: HostSimulator;
let channel: PermissionsAndSettingsChannel;
let root: string;
let downloads: string;

beforeEach(async () => {
  host = new HostSimulator({ features: [permissionsAndSettingsHostFeature] });
  channel = new PermissionsAndSettingsChannel(host);
  root = await mkdtemp(join(tmpdir(), 'vask-public-'));
  downloads = join(root, 'Download');
  host.answer(channelName, 'getExternalStoragePublicDirectory', downloads);
});

function service(sdkInt: number): PublicStorageService {
  return new PublicStorageService({
    deviceInfo: fixedDeviceInfo({
      sdkInt,
      release: String(sdkInt),
      manufacturer: 'Sim',
      model: 'Sim',
      brand: 'sim',
      device: 'sim',
    }),
    runtimePermissions: hostRuntimePermissions(host),
    externalPathHandler: new ExternalPathHandler(channel),
    saveFileToDownloadsWithMediaStore: (fileName, filePath) =>
      channel.invokeBool('saveFileToDownloadsWithMediaStore', { fileName, filePath }),
    files: nodeFiles,
  });
}

async function appFile(name: string, content: string): Promise<string> {
  const path = join(root, name);
  await writeFile(path, content);
  return path;
}

const allowStorage = () =>
  host.invokeMethod(permissionsControlChannel, 'setDialogAnswer', { permission: 'storage', answer: 'allow' });

describe('PublicStorageService.androidSaveFileToDownloads', () => {
  it('copies directly on API level 29, asking for the storage permission, and replaces a file of the same name', async () => {
    await allowStorage();
    await service(29).androidSaveFileToDownloads(await appFile('first.jpg', 'one'), 'intruder.jpg');
    await service(29).androidSaveFileToDownloads(await appFile('second.jpg', 'two'), 'intruder.jpg');
    expect(await readdir(downloads)).toEqual(['intruder.jpg']);
    expect(await readFile(join(downloads, 'intruder.jpg'), 'utf8')).toBe('two');
    expect(host.callCount('runtime_permissions', 'request')).toBe(1);
    expect(host.callCount(channelName, 'saveFileToDownloadsWithMediaStore')).toBe(0);
  });

  it('fails without copying when the storage permission is refused', async () => {
    await host.invokeMethod(permissionsControlChannel, 'setDialogAnswer', {
      permission: 'storage',
      answer: 'deny',
    });
    await expect(
      service(29).androidSaveFileToDownloads(await appFile('a.jpg', 'x'), 'a.jpg'),
    ).rejects.toThrow('Missing required storage permission.');
    await expect(readdir(downloads)).rejects.toThrow();
  });

  it('inserts through the media store on API level 30 without asking for a permission', async () => {
    await service(30).androidSaveFileToDownloads(await appFile('a.jpg', 'x'), 'photo.jpg');
    expect(host.stateOf(permissionsAndSettingsHostFeature).downloads).toEqual(['photo.jpg']);
    expect(host.callCount('runtime_permissions', 'request')).toBe(0);
    expect(host.callCount('runtime_permissions', 'checkStatus')).toBe(0);
  });

  it.each([
    {
      name: 'answers false',
      script: () => host.answer(channelName, 'saveFileToDownloadsWithMediaStore', false),
    },
    {
      name: 'answers none',
      script: () => host.answer(channelName, 'saveFileToDownloadsWithMediaStore', null),
    },
    {
      name: 'fails',
      script: () =>
        host.fail(
          channelName,
          'saveFileToDownloadsWithMediaStore',
          new PlatformException({ code: 'io', message: null, details: null }),
        ),
    },
  ])('fails when the media store $name', async ({ script }) => {
    script();
    await expect(
      service(33).androidSaveFileToDownloads(await appFile('a.jpg', 'x'), 'a.jpg'),
    ).rejects.toThrow(PublicStorageSaveError);
  });

  it.each([
    {
      name: 'the host knows no Downloads folder',
      prepare: () => host.answer(channelName, 'getExternalStoragePublicDirectory', null),
      file: 'a.jpg',
    },
    { name: 'the source file is missing', prepare: () => undefined, file: 'missing.jpg' },
  ])('fails the direct copy when $name', async ({ prepare, file }) => {
    await allowStorage();
    prepare();
    await expect(service(28).androidSaveFileToDownloads(join(root, file), 'a.jpg')).rejects.toThrow(
      PublicStorageSaveError,
    );
  });

  it.each(['../escape.jpg', 'a/b.jpg', '..', ''])(
    'refuses the file name %j, which is not a plain name',
    async (fileName) => {
      await allowStorage();
      await expect(
        service(29).androidSaveFileToDownloads(await appFile('a.jpg', 'x'), fileName),
      ).rejects.toThrow(PublicStorageSaveError);
      expect(await readdir(root)).toEqual(['a.jpg']);
    },
  );
});

describe('ExternalPathHandler and CredentialsService', () => {
  it('asks the host for the Downloads folder, and reads none as the empty text', async () => {
    const handler = new ExternalPathHandler(channel);
    expect(await handler.getExternalStoragePublicDownloadDirectory()).toBe(downloads);
    expect(host.calls(channelName, 'getExternalStoragePublicDirectory').map((c) => c.arguments)).toEqual([
      { type: 'Download' },
    ]);
    host.answer(channelName, 'getExternalStoragePublicDirectory', null);
    expect(await handler.getExternalStoragePublicDownloadDirectory()).toBe('');
  });

  it('hands the credential through and passes a cancellation on', async () => {
    const credentials = new CredentialsService(channel);
    host.answer(channelName, 'getGoogleCredentialsAndroid', 'id-token');
    expect(await credentials.getGoogleCredentialsAndroid('client-1')).toBe('id-token');
    expect(host.calls(channelName, 'getGoogleCredentialsAndroid').map((c) => c.arguments)).toEqual([
      { serverClientId: 'client-1' },
    ]);
    host.fail(
      channelName,
      'getGoogleCredentialsAndroid',
      new PlatformException({ code: 'typeUserCancelled', message: null, details: null }),
    );
    await expect(credentials.getGoogleCredentialsAndroid('client-1')).rejects.toMatchObject({
      code: 'typeUserCancelled',
    });
  });
});
