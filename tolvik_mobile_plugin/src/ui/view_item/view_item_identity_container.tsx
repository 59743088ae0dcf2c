import { NimbraText, useNimbra } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { Secret } from '../../model/secret';
import { NimbraBorderedTextWithLabel } from '../../nimbra/nimbra_bordered_text_with_label';
import { secretText } from '../add_item/secret_text';

/** The placeholder some records carry for "no notes". */
const noNotesPlaceholder = 'NO_NOTES';

/** The notes at the end of an item page; never copyable, read as one block. */
export function NotesBlock({ notes }: { readonly notes: string }): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const empty = notes === '' || notes === noNotesPlaceholder;
  return (
    <div role="group" aria-label={`${texts.notes}. ${empty ? texts.noNotes : notes}`} data-testid="notes">
      <NimbraText
        text={texts.notes}
        textType="textBodySmall"
        textAlign="start"
        fontWeight="regular"
        overflow="visible"
        color={nimbra.text.subtle}
      />
      <NimbraText
        text={empty ? texts.noNotes : notes}
        textType="textBodyLarge"
        textAlign="start"
        fontWeight="regular"
        overflow="visible"
      />
    </div>
  );
}

function Block({ children }: { readonly children: ReactNode }): ReactNode {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</div>;
}

/** An identity's page: every value copyable, in blocks of name, company, contact and address. */
export function ViewItemIdentityContainer({ secret }: { readonly secret: Secret }): ReactNode {
  const texts = useRead(AppLocalizations);
  const field = (key: string, label: string) => (
    <NimbraBorderedTextWithLabel testId={key} label={label} value={secretText(secret, key)} copyButton />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }} data-testid="identity_fields">
      <Block>
        {field('identity_first_name', texts.firstName)}
        {field('identity_last_name', texts.lastName)}
      </Block>
      <Block>{field('identity_company', texts.company)}</Block>
      <Block>
        {field('identity_email', texts.identityEmailAddress)}
        {field('identity_phone_number', texts.phoneNumber)}
      </Block>
      <Block>
        {field('identity_address', texts.address)}
        {field('identity_country', texts.country)}
        {field('identity_state_county', texts.stateCounty)}
      </Block>
      <NotesBlock notes={secretText(secret, 'identity_notes')} />
    </div>
  );
}
