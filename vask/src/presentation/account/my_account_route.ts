/** Kept apart from the page, so that naming the route does not pull the page into the start-up chunk. */
export const myAccountPageRoute = '/myAccountPage';
