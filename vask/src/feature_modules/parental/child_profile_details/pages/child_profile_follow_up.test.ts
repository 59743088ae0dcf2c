import { describe, expect, it } from 'vitest';
import { loadEnded, resolveFollowUp, resolveShellBody } from './child_profile_follow_up';

describe('the details shell', () => {
  it.each([
    ['profile initial', 'initial', 'initial', 'initial', 'loading'],
    ['statistics still loading after a profile error', 'error', 'loading', 'success', 'loading'],
    ['settings loading', 'success', 'success', 'loading', 'loading'],
    ['profile loaded, settings failed', 'success', 'success', 'error', 'page'],
    ['profile failed, the rest ended', 'error', 'error', 'success', 'error'],
  ] as const)('shows for %s: %s', (_case, profile, statistics, settings, body) => {
    expect(resolveShellBody(profile, statistics, settings)).toBe(body);
  });

  it.each([
    ['the statistics still load', 'success', 'success', 'loading', 'wait'],
    ['the profile has not loaded', 'loading', 'success', 'success', 'wait'],
    ['the settings failed', 'success', 'error', 'success', 'secondaryDataFailed'],
    ['the statistics failed', 'success', 'success', 'error', 'secondaryDataFailed'],
    ['everything loaded', 'success', 'success', 'success', 'load'],
    ['the statuses were reset after a failure', 'success', 'initial', 'initial', 'wait'],
  ] as const)('the follow-up when %s: %s', (_case, profile, settings, statistics, kind) => {
    expect(resolveFollowUp(profile, settings, statistics, null).kind).toBe(kind);
  });

  it.each([
    ['answered', 'loading', 'success', true],
    ['failed', 'loading', 'error', true],
    ['reset while it ran', 'loading', 'initial', false],
    ['reset after a failure', 'error', 'initial', false],
    ['started again', 'success', 'loading', false],
  ] as const)('a load %s counts as ended: %s', (_case, previous, next, ended) => {
    expect(loadEnded(previous, next)).toBe(ended);
  });
});
