/*
 * Runs the new-vault steps against the development server instead of the journey's own base URL;
 * with no assertions here, the test passes when every step completes in time.
 */
import { describe, it } from 'vitest';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { openNewVault } from './harness/password_manager_start';
import { waitLimit } from './harness/wait_limit';

// The development build inspects provided values that the production build never touches.
const devServer = useDevServer();

describe('password manager in the development build', () => {
  const journey = useJourney('password_manager_dev_build');

  it(
    'opens the vault from the services tab',
    async () => {
      const page = await journey.open('vault');
      // The millisecond clock in base 36 makes a new email for each attempt, so a retry doesn't
      // meet the vault an earlier one created.
      await openNewVault(page, devServer.url(), `dev.build.${Date.now().toString(36)}@example.com`);
      await journey.screenshot('empty-vault');
    },
    waitLimit(180_000),
  );
});
