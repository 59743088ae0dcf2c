import type { Page } from 'playwright-core';
import { sessionAccountOf } from 'host_sim/cloud_service';
import type { Journey } from './browser';
import { readHostState } from './host_state';
import { members } from './parental_state';

/** The address the page's phone is signed in with, from its saved host state. */
export async function signedInAddress(page: Page): Promise<string> {
  const credentials = members(members((await readHostState(page))['common'])['credentials']);
  const token = credentials['token'];
  const account = typeof token === 'string' ? sessionAccountOf(token) : null;
  if (account === null) throw new Error('The phone is not signed in');
  return account.email;
}

/**
 * Gives the account the page's phone is signed in to, in the test's account cloud, the features'
 * data in `slices`; the phone reads it from its next call (a restart shows it on every page).
 */
export async function seedPhoneAccount(
  journey: Journey,
  page: Page,
  slices: Readonly<Record<string, unknown>>,
): Promise<void> {
  await journey.seedAccountCloud(await signedInAddress(page), slices);
}

/** What the test's account cloud keeps for the account the page's phone is signed in to, by feature. */
export async function phoneAccountCloud(journey: Journey, page: Page): Promise<Record<string, unknown>> {
  return journey.accountCloudOf(await signedInAddress(page));
}

/** The id the parental service gave the account's first child profile, from the test's account cloud. */
export async function firstProfileId(journey: Journey, page: Page): Promise<string> {
  const cloud = members((await phoneAccountCloud(journey, page))['parentalCloud']);
  const [first] = Array.isArray(cloud['accountProfiles']) ? cloud['accountProfiles'] : [];
  const id = members(first)['profileId'];
  if (typeof id !== 'string') throw new Error('The account has no child profile yet');
  return id;
}
