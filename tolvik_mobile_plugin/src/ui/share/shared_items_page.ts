import type { ShareByMeItem } from '../../model/share/share_by_me';
import type { SharingLink } from '../../model/share/sharing_link';

/** The pages of the shared-items area, each a route of the area's navigator. */
export type SharedItemsPage =
  | { readonly kind: 'sharedItems' }
  | { readonly kind: 'sharedByMe' }
  | { readonly kind: 'sharedWithMe' }
  | { readonly kind: 'generatedLinks'; readonly links: readonly SharingLink[] }
  | { readonly kind: 'sharedByMeItem'; readonly entry: ShareByMeItem };
