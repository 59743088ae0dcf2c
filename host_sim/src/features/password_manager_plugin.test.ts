/*
 * Calls the scrypt plug-in through its method channel, as the app would. Two published vectors
 * check the derived key, one of them after a `preparePasswordScrypt` call, and malformed arguments
 * must come back as a `PlatformException`.
 */
import { describe, expect, it } from 'vitest';
import { MethodChannel, PlatformException } from 'platform';
import { HostSimulator } from '../host_simulator';
import { passwordManagerPluginHostFeature } from './password_manager_plugin';

/**
 * Each call builds a new host, but the scrypt runner belongs to the feature's module and is shared
 * by these tests.
 */
const channel = () =>
  new MethodChannel(
    'tolvik_mobile_plugin',
    new HostSimulator({ features: [passwordManagerPluginHostFeature] }),
  );

describe('password manager host plug-in', () => {
  it('answers computePasswordScrypt with the RFC 7914 vector as lower-case hex', async () => {
    // RFC 7914 section 12, "pleaseletmein" / "SodiumChloride", N=16384, r=8, p=1, 64 bytes.
    const reply = await channel().invokeMethod('computePasswordScrypt', {
      password: 'pleaseletmein',
      salt: 'SodiumChloride',
      N: 16384,
      r: 8,
      p: 1,
      dkLen: 64,
    });
    expect(reply).toBe(
      '7023bdcb3afd7348461c06cd81fd38ebfda8fbba904f8e3ea9b543f6545da1f2' +
        'd5432955613f0fcf62d49705242a9af9e61e85dc0d651e40dfcf017b45575887',
    );
  });

  it('is readied ahead of a derivation, which then answers as before', async () => {
    const plugin = channel();
    expect(await plugin.invokeMethod('preparePasswordScrypt')).toBeNull();
    const reply = await plugin.invokeMethod('computePasswordScrypt', {
      password: 'password',
      salt: 'NaCl',
      N: 1024,
      r: 8,
      p: 16,
      dkLen: 64,
    });
    // The first 32 hex digits, 16 of the 64 bytes, are enough here; the runner's test compares
    // this vector's whole key.
    expect(reply).toMatch(/^fdbabe1c9d3472007856e7190d01e9fe/);
  });

  // `null` fails the plug-in's own map check; the other two are maps, refused when their fields
  // are read.
  it.each([
    ['no arguments', null],
    ['a missing salt', { password: 'x', N: 16384, r: 8, p: 1, dkLen: 64 }],
    ['a zero cost', { password: 'x', salt: 'y', N: 0, r: 8, p: 1, dkLen: 64 }],
  ])('refuses %s with invalidArguments', async (_name, args) => {
    const call = channel().invokeMethod('computePasswordScrypt', args);
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    await expect(call).rejects.toMatchObject({ code: 'invalidArguments' });
  });
});
