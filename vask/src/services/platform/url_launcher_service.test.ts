import { ScriptedUrlLauncher, type LaunchMode } from 'platform';
import { describe, expect, it } from 'vitest';
import { installTestFacilities } from './testing/test_facilities';
import { UrlLauncherService } from './url_launcher_service';

function withLauncher(answer: (url: string, mode: LaunchMode) => boolean | Error) {
  const urlLauncher = new ScriptedUrlLauncher(answer);
  installTestFacilities({ urlLauncher });
  return urlLauncher;
}

describe('UrlLauncherService.openUrl', () => {
  it('answers false for an empty text without launching', async () => {
    const launcher = withLauncher(() => true);
    expect(await UrlLauncherService.openUrl('')).toBe(false);
    expect(launcher.launches).toEqual([]);
  });

  it.each([
    ['example.com/x', 'https://example.com/x'],
    ['www.example.com', 'https://www.example.com/'],
    ['http://example.com/a?b=c', 'http://example.com/a?b=c'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
  ])('opens %j as %j in an outside app first', async (link, opened) => {
    const launcher = withLauncher(() => true);
    expect(await UrlLauncherService.openUrl(link)).toBe(true);
    expect(launcher.launches).toEqual([{ url: opened, mode: 'externalApplication' }]);
  });

  it.each([
    ['refuses', () => false],
    [
      'fails',
      (_url: string, mode: LaunchMode) => (mode === 'externalApplication' ? new Error('no app') : true),
    ],
  ])('tries the default mode when the outside app %s', async (_case, answer) => {
    const launcher = withLauncher((url, mode) => (mode === 'platformDefault' ? true : answer(url, mode)));
    expect(await UrlLauncherService.openUrl('https://example.com')).toBe(true);
    expect(launcher.launches.map((launch) => launch.mode)).toEqual([
      'externalApplication',
      'platformDefault',
    ]);
  });

  it('answers false when neither mode can open the link', async () => {
    withLauncher(() => new Error('nothing'));
    expect(await UrlLauncherService.openUrl('https://example.com')).toBe(false);
  });

  it('answers false for a text that is no link', async () => {
    const launcher = withLauncher(() => true);
    expect(await UrlLauncherService.openUrl('http://exa mple.com:port')).toBe(false);
    expect(launcher.launches).toEqual([]);
  });
});
