/** What a link deletion answers: the service's reply body carries nothing the module reads. */
abstract class LinkDeletion {
  toJson(): Record<string, never> {
    return {};
  }
}

export class DeleteSecretLink extends LinkDeletion {}

export class DeleteFileLink extends LinkDeletion {}

export class DeleteShareLink extends LinkDeletion {}
