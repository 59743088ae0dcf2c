/*
 * Keeps the form in which a website address and an exception state are chosen, and works out when
 * the two can be applied. Both setters recompute that permission from their new value and the
 * other's stored one, so they can be called in either order. Typing a different address also
 * discards the topics looked up for the old one. A host lookup runs separately, moves the status
 * from loading to success or error, and leaves the address and the permission alone.
 */
import { Cubit, Equatable } from 'platform';
import type { TopicSettings } from 'vexon';
import type { ParentalSettingsRepository } from '../../../repository/parental/parental_settings_repository';
import { ContentFilteringAddWebsiteExceptionUtils } from '../../../utils/features/parental/content_filtering_add_website_exception_utils';
import type { ContentFilteringExceptionState } from './content_filtering_models';

export type ContentFilteringAddWebsiteExceptionStatus =
  'initial' | 'loading' | 'getHostInfoSuccess' | 'getHostInfoError';

interface Fields {
  readonly websiteAddressInput: string | null;
  /** Null while no lookup was made for the current address. */
  readonly associatedWebsiteTopics: readonly TopicSettings[] | null;
  readonly status: ContentFilteringAddWebsiteExceptionStatus;
  /**
   * The value 'unknown' stands for no choice yet and blocks applying.
   */
  readonly selectedExceptionState: ContentFilteringExceptionState;
  readonly isWebsiteUrlValid: boolean;
  /**
   * Derived: true when the address is valid and the state is not 'unknown'. Code that changes
   * either part must set this in the same copy.
   */
  readonly canApplyException: boolean;
  readonly shouldApplyToBothAppWebsite: boolean;
}

/**
 * The address and its validity are left out, because they change together and only through
 * copyAndResetAssociatedWebsiteDomains.
 */
type Changes = Partial<
  Pick<
    Fields,
    | 'associatedWebsiteTopics'
    | 'canApplyException'
    | 'selectedExceptionState'
    | 'shouldApplyToBothAppWebsite'
    | 'status'
  >
>;

/** The add-website-exception form of one visit. */
export class ContentFilteringAddWebsiteExceptionState extends Equatable implements Fields {
  /**
   * Typed with declare and filled by Object.assign in the constructor, so the members have no
   * initialisers of their own.
   */
  declare readonly websiteAddressInput: string | null;
  declare readonly associatedWebsiteTopics: readonly TopicSettings[] | null;
  declare readonly status: ContentFilteringAddWebsiteExceptionStatus;
  declare readonly selectedExceptionState: ContentFilteringExceptionState;
  declare readonly isWebsiteUrlValid: boolean;
  declare readonly canApplyException: boolean;
  declare readonly shouldApplyToBothAppWebsite: boolean;

  constructor(
    fields: Fields = {
      websiteAddressInput: null,
      associatedWebsiteTopics: null,
      status: 'initial',
      selectedExceptionState: 'unknown',
      isWebsiteUrlValid: false,
      canApplyException: false,
      shouldApplyToBothAppWebsite: false,
    },
  ) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Read by both copy methods and by props, so a new field must be added here too, or copies lose
   * it and comparisons miss it.
   */
  private get fields(): Fields {
    return {
      websiteAddressInput: this.websiteAddressInput,
      associatedWebsiteTopics: this.associatedWebsiteTopics,
      status: this.status,
      selectedExceptionState: this.selectedExceptionState,
      isWebsiteUrlValid: this.isWebsiteUrlValid,
      canApplyException: this.canApplyException,
      shouldApplyToBothAppWebsite: this.shouldApplyToBothAppWebsite,
    };
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields);
  }

  /** The address and its validity stay; an absent value keeps the old one. */
  copyWith(changes: Changes): ContentFilteringAddWebsiteExceptionState {
    // Without this filter, a key present with the value undefined would overwrite the old value in
    // the spread. Null is not filtered out and is stored.
    const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new ContentFilteringAddWebsiteExceptionState({ ...this.fields, ...defined });
  }

  /** A new address: the previous lookup and the apply-to-both choice are forgotten. */
  copyAndResetAssociatedWebsiteDomains(parts: {
    readonly canApplyException: boolean;
    readonly isWebsiteUrlValid: boolean;
    readonly websiteAddressInput: string;
  }): ContentFilteringAddWebsiteExceptionState {
    // The later spreads win: the old fields, then the new address parts, then the two cleared
    // values. The status and the selected state come through unchanged.
    return new ContentFilteringAddWebsiteExceptionState({
      ...this.fields,
      ...parts,
      associatedWebsiteTopics: null,
      shouldApplyToBothAppWebsite: false,
    });
  }
}

type HostInfoSource = Pick<ParentalSettingsRepository, 'getHostInfo'>;

export class ContentFilteringAddWebsiteExceptionCubit extends Cubit<ContentFilteringAddWebsiteExceptionState> {
  constructor(private readonly repository: HostInfoSource) {
    super(new ContentFilteringAddWebsiteExceptionState());
  }

  /**
   * Prefills the form through the ordinary setters, so the validity and the permission to apply
   * are worked out as for typed input. A null argument leaves its part as it was.
   */
  setupInitialState(
    initialState: ContentFilteringExceptionState | null,
    initialAddress: string | null,
  ): void {
    if (initialAddress !== null) this.setWebsiteAddressInput(initialAddress);
    if (initialState !== null) this.changeSelectedExceptionState(initialState);
  }

  setWebsiteAddressInput(text: string): void {
    const address = text.toLowerCase();
    // Compared after lower-casing, so retyping "games.example" as "GAMES.example" keeps the topics
    // already found. The first empty text still gets through, since the stored address starts as
    // null.
    if (address === this.state.websiteAddressInput) return;
    // The empty text counts as invalid without reaching the format check. Nothing is trimmed here,
    // so a trailing space is part of what is checked.
    const valid = address !== '' && ContentFilteringAddWebsiteExceptionUtils.isValidWebsiteFormat(address);
    this.emit(
      this.state.copyAndResetAssociatedWebsiteDomains({
        canApplyException: valid && this.state.selectedExceptionState !== 'unknown',
        isWebsiteUrlValid: valid,
        websiteAddressInput: address,
      }),
    );
  }

  /**
   * Going back to 'unknown' withdraws the permission to apply even when the address is valid.
   */
  changeSelectedExceptionState(selectedExceptionState: ContentFilteringExceptionState): void {
    this.emit(
      this.state.copyWith({
        selectedExceptionState,
        canApplyException: selectedExceptionState !== 'unknown' && this.state.isWebsiteUrlValid,
      }),
    );
  }

  changeIsApplyBothAppWebsiteSwitchState(shouldApplyToBothAppWebsite: boolean): void {
    this.emit(this.state.copyWith({ shouldApplyToBothAppWebsite }));
  }

  /** A failed lookup gives an empty list, so that the exception is saved for the website alone. */
  async getHostInfo(host: string): Promise<void> {
    // Emitted before the first await, so a caller sees the loading status as soon as the call
    // returns. Topics from an earlier lookup stay in place until the answer comes.
    this.emit(this.state.copyWith({ status: 'loading' }));
    try {
      const topics = await this.repository.getHostInfo(host);
      this.emit(this.state.copyWith({ status: 'getHostInfoSuccess', associatedWebsiteTopics: topics }));
    } catch {
      // The error ends here and the promise still resolves, so callers learn of the failure from
      // the status.
      this.emit(this.state.copyWith({ status: 'getHostInfoError', associatedWebsiteTopics: [] }));
    }
  }
}
