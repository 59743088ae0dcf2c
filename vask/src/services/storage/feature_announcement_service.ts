/** Handed to the feature-announcement state holder; the announcement flags live in `PhoneStorageService`. */
export class FeatureAnnouncementService {}
