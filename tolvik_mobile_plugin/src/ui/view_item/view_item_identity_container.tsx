/*
 * Lays out an identity's values as labelled rows with copy buttons, followed by its notes. Inner
 * columns group the rows that belong together, and an outer column stacks those groups. The values
 * come straight from the view adapter, and no state is kept here.
 */
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { IdentityViewAdapter } from '../../business_logic/bloc/view_item/view_item_view_adapters';
import { NimbraBorderedTextWithLabel } from '../../nimbra/nimbra_bordered_text_with_label';
import { FieldColumn, NotesBlock } from './notes_block';

/** An identity's page: every value copyable, in blocks of name, company, contact and address. */
export function ViewItemIdentityContainer({
  viewAdapter,
}: {
  readonly viewAdapter: IdentityViewAdapter;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  // One helper builds the rows, so they all get a copy button and none gets a mask.
  const field = (testId: string, label: string, value: string) => (
    <NimbraBorderedTextWithLabel testId={testId} label={label} value={value} copyButton />
  );
  const identity = viewAdapter;
  // Nothing here filters empty values: their rows are passed on too, and the row component decides
  // how they look. The notes must stay the last direct child of the outer column, which the tests
  // check.
  return (
    <FieldColumn testId="identity_fields">
      <FieldColumn gap={8}>
        {field('identity_first_name', texts.firstName, identity.firstName)}
        {field('identity_last_name', texts.lastName, identity.lastName)}
      </FieldColumn>
      <FieldColumn gap={8}>{field('identity_company', texts.company, identity.company)}</FieldColumn>
      <FieldColumn gap={8}>
        {field('identity_email', texts.identityEmailAddress, identity.email)}
        {field('identity_phone_number', texts.phoneNumber, identity.phoneNumber)}
      </FieldColumn>
      <FieldColumn gap={8}>
        {field('identity_address', texts.address, identity.address)}
        {field('identity_country', texts.country, identity.country)}
        {field('identity_state_county', texts.stateCounty, identity.stateCounty)}
      </FieldColumn>
      <NotesBlock notes={identity.notes} />
    </FieldColumn>
  );
}
