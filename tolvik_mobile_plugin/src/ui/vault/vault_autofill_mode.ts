import {
  ChangeScaffoldVisibility,
  ChangeScaffoldVisibilityHost,
} from '../../business_logic/bloc/scaffold/scaffold_bloc';
import { SearchItemsWithFilter } from '../../business_logic/bloc/vault_content/vault_content_event';
import type { VaultContentState } from '../../business_logic/bloc/vault_content/vault_content_state';
import type { PasswordCapturingCubit } from '../../business_logic/cubits/password_capturing/password_capturing_cubit';
import { DatastoreItemViewAdapter, type BaseDatastoreViewAdapter } from '../../model/datastore_view_adapter';
import { FilterValues, TypeFilterValues } from '../../model/filter_values';
import type { SessionData } from '../../model/session_data';
import {
  autofillRequesterOf,
  mayFill,
  type AutofillRequester,
} from '../../services/autofill/autofill_request';
import type { AutofillService } from '../../services/autofill/autofill_service';
import type { PublicSuffixList } from '../../utils/helper/public_suffix_list_utils';
import { extractRootDomainWithPath } from '../../utils/helper/url_utils';

/** The request another app or page made of the phone's autofill service, as the vault screen answers it. */
export interface VaultAutofillMode {
  readonly webDomain: string;
  readonly autofillType: string;
  readonly requester: AutofillRequester;
}

// Labels of lower-case letters, digits, hyphens and letters beyond U+00A1, not starting or ending with a hyphen.
const fullyQualifiedDomainName =
  /^(?:[a-z0-9\u00a1-\uffff](?:[a-z0-9\u00a1-\uffff-]*[a-z0-9\u00a1-\uffff])?\.)+[a-z]{2,}$/u;

/** A top-level label of two or more letters a to z after at least one further label, none with "---". */
export function isFullyQualifiedDomainName(name: string): boolean {
  return !name.includes('---') && fullyQualifiedDomainName.test(name);
}

/** The search text for a requesting domain: its root domain and path when it is a plain domain name. */
export function autofillSearchText(webDomain: string, suffixList: PublicSuffixList): string {
  return webDomain !== '' && isFullyQualifiedDomainName(webDomain)
    ? extractRootDomainWithPath(webDomain, suffixList)
    : webDomain;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function vaultAutofillModeOf(
  data: Readonly<Record<string, unknown>>,
  suffixList: PublicSuffixList,
): VaultAutofillMode | null {
  const requester = autofillRequesterOf(data);
  if (requester === null) return null;
  return {
    webDomain: autofillSearchText(textOf(data.web_domain), suffixList),
    autofillType: textOf(data.type),
    requester,
  };
}

/** Only entries the request may receive are offered: accounts for its page or app, cards when it asks for one. */
export function offeredForAutofill(
  entry: BaseDatastoreViewAdapter,
  mode: VaultAutofillMode,
  suffixList: PublicSuffixList,
): boolean {
  if (!(entry instanceof DatastoreItemViewAdapter)) return false;
  return mayFill(entry.item.type, entry.item.urlfilter ?? [], mode.requester, mode.autofillType, suffixList);
}

/** The content's filters with the type switches of the request, its share filters and review flag kept. */
export function autofillFilterValues(current: FilterValues, type: string): FilterValues {
  return new FilterValues(TypeFilterValues.fromItemType(type), current.shareFilters, current.inReview);
}

type FeatureData = NonNullable<Awaited<ReturnType<AutofillService['getFeatureData']>>>;

export interface FeatureDataHandlers {
  readonly autofill: Pick<AutofillService, 'getFeatureData'>;
  readonly capturing: Pick<PasswordCapturingCubit, 'capturePassword'>;
  readonly content: {
    readonly state: Pick<VaultContentState, 'filterValues'>;
    add(event: SearchItemsWithFilter): void;
  };
  readonly scaffold: { add(event: ChangeScaffoldVisibility | ChangeScaffoldVisibilityHost): void };
  readonly session: () => SessionData | null;
}

/**
 * Asks the native side why the app was opened: a capture is handed on to be saved, an autofill
 * request puts the screen in autofill mode with the list searched and filtered for it.
 */
export async function handleDataFromSharedChannel(
  handlers: FeatureDataHandlers,
  suffixList: PublicSuffixList,
): Promise<VaultAutofillMode | null> {
  const data = await handlers.autofill.getFeatureData();
  if (data === null) return null;
  if (data.feature === 'capture_data') {
    handlePasswordCapture(handlers, data);
    return null;
  }
  return handleAutofill(handlers, data, suffixList);
}

/** A capture is handed on to be saved, without waiting for it. */
function handlePasswordCapture(handlers: FeatureDataHandlers, data: FeatureData): void {
  void handlers.capturing.capturePassword(data, handlers.session());
}

/** An autofill request: the list searched and filtered for the requester; null when it is none. */
function handleAutofill(
  handlers: FeatureDataHandlers,
  data: FeatureData,
  suffixList: PublicSuffixList,
): VaultAutofillMode | null {
  const mode = vaultAutofillModeOf(data, suffixList);
  if (mode === null) return null;
  const barShown = mode.webDomain === '';
  handlers.scaffold.add(new ChangeScaffoldVisibility(barShown));
  // Then the bar's rule for a search, the field not focused yet: the host hides its own bar with it.
  handlers.scaffold.add(new ChangeScaffoldVisibilityHost(barShown));
  handlers.scaffold.add(new ChangeScaffoldVisibility(barShown));
  handlers.content.add(
    new SearchItemsWithFilter(
      mode.webDomain,
      autofillFilterValues(handlers.content.state.filterValues, mode.autofillType),
    ),
  );
  return mode;
}
