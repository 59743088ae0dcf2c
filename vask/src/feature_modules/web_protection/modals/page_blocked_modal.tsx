/*
 * Builds the modal shown for a blocked web page and words the time of the block in the user's
 * locale. The modal turns the connection's timestamp into date strings, puts them into localized
 * sentences with the domain and threat status, and passes the resulting lines to the details list.
 * Two conditions shape the rest: the temporary whitelist switch in the app config decides whether
 * the extra message and the button exist, and the connection's own whitelisted flag decides what
 * the button does. A tap hands an event to the web protection bloc and closes the modal with true.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  kitCss,
  ModalScaffold,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskSvgPicture,
  VaskTextButton,
  TextFormat,
} from 'sarvio_ui';
import type { BlockedConnectionResult } from 'vexon';
import { WebProtectionBloc } from '../../../business_logic/bloc/security/web_protection/web_protection_bloc';
import {
  AddDomainToExceptionsAndOpenEvent,
  RemoveDomainFromWhitelistEvent,
} from '../../../business_logic/bloc/security/web_protection/web_protection_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { BoldTaggedText } from '../../home/widgets/bold_tagged_text';
import { AllowedPill } from '../widgets/blocked_connections_card';

/** The modal's three date forms, Japanese or any other locale, of a time in local time. */
export function blockedConnectionDates(l10n: AppLocalizations, timestamp: number | null) {
  // A missing timestamp counts as 0, so the dates then show the start of 1970 in local time rather
  // than failing.
  const at = new Date(timestamp ?? 0);
  // Intl accepts only hyphenated tags and throws a RangeError on an underscore, so a name such as
  // en_GB becomes en-GB. Only the first underscore is replaced.
  const locale = l10n.localeName.replace('_', '-');
  const japanese = l10n.localeName.startsWith('ja');
  // Formats the time with the given options and keeps a single piece of the result, which drops
  // the locale's own separators and order. A piece that the locale does not produce comes back as
  // an empty string.
  const part = (options: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes) =>
    new Intl.DateTimeFormat(locale, options).formatToParts(at).find((p) => p.type === type)?.value ?? '';
  const getThreatDateDayPattern = () =>
    japanese
      ? new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }).format(at)
      : `${part({ day: '2-digit' }, 'day')} ${part({ month: 'long' }, 'month')}`;
  // "hh:mm" is a fixed pattern: the locale gives only the day period's name, never the separator.
  const getThreatDateHourPattern = () => {
    // The remainder turns 21 into 9, padded to "09". Midnight and noon both leave 0, which is
    // falsy, so the fallback shows them as 12.
    const clock = `${String(at.getHours() % 12 || 12).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
    // Asking for a 12-hour clock makes the day period appear even in locales that normally use 24
    // hours, such as Danish. Without it there would be no such part to find and the clock would be
    // ambiguous.
    const dayPeriod = part({ hour: 'numeric', hour12: true }, 'dayPeriod');
    return japanese ? `${dayPeriod} ${clock}` : `${clock} ${dayPeriod}`;
  };
  // Japanese joins day and clock with a space, other locales with a comma: "1月5日 午前 09:05" against
  // "05 January, 09:05 AM".
  const getThreatDatePattern = () =>
    `${getThreatDateDayPattern()}${japanese ? ' ' : ', '}${getThreatDateHourPattern()}`;
  return {
    dateAndTime: getThreatDatePattern(),
    day: getThreatDateDayPattern(),
    time: getThreatDateHourPattern(),
  };
}

/** The blocked page's address, threat and time, one line each, with their bold parts. */
function BlockedConnectionDetails({ details }: { readonly details: readonly string[] }): ReactNode {
  const ext = useContextExtensions();
  const body = textStyleCss({ ...ext.text.bodyLarge, fontSize: 16 }, kitCss.neutral('neutral_90'));
  // Each line's text is also its React key, so the lines passed in must differ from one another.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {details.map((line) => (
        <span
          key={line}
          {...automationKeyProps(AppTestKeys.webProtectionPageBlockedConnectionDetailsText)}
          style={body}
        >
          <BoldTaggedText text={line} />
        </span>
      ))}
    </div>
  );
}

/** Why a page was blocked; where allowed, the user may let the domain through for a while. */
export function PageBlockedModal(props: {
  readonly productName: string;
  readonly blockedConnection: BlockedConnectionResult;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  const bloc = useRead(WebProtectionBloc);
  useBlocState(bloc);
  const { enableWpTemporaryWhitelist } = useBlocState(useRead(AppConfigCubit)).appConfig;
  const connection = props.blockedConnection;
  // Only an explicit true counts as allowed; a missing value is treated as still blocked.
  const whitelisted = connection.whitelisted === true;
  const status = connection.getThreatStatus;
  const dates = blockedConnectionDates(l10n, connection.timestamp);
  // These become the visible lines in this order. A missing threat status turns into an empty
  // string, so the category line still appears, without a category.
  const details = [
    l10n.webProtectionPageBlockedModalDetailsUrl(connection.domain),
    l10n.webProtectionPageBlockedModalDetailsCategory(TextFormat.firstToUppercase(status ?? '')),
    l10n.webProtectionPageBlockedModalDetailsDateAndTime(dates.dateAndTime),
  ];
  const body = textStyleCss({ ...ext.text.bodyLarge, fontSize: 16 }, kitCss.neutral('neutral_90'));
  // The choice follows the flag the modal was opened with: an allowed domain is taken off the
  // whitelist, any other is added and opened. The event is only queued here, so the modal closes
  // without waiting for the outcome, and true tells the opener that the action was taken.
  const action = () => {
    bloc.add(
      whitelisted
        ? new RemoveDomainFromWhitelistEvent(connection.domain)
        : new AddDomainToExceptionsAndOpenEvent(connection.domain),
    );
    close(true);
  };
  // The pieces are held in an array, so each needs a key. Null entries render nothing, which lets
  // the pill and the second message drop out without disturbing the order.
  const content = [
    <div key="logo" style={{ display: 'flex', justifyContent: 'center' }}>
      <VaskSvgPicture assetName="assets/icons/app_blue_logo" width={48} height={48} />
    </div>,
    <h2
      key="title"
      {...automationKeyProps(AppTestKeys.webProtectionPageBlockedModalTitle)}
      style={{
        textAlign: 'center',
        ...textStyleCss(
          { ...ext.text.headlineSmall, fontSize: 22, fontWeight: 600 },
          kitCss.neutral('neutral_100'),
        ),
      }}
    >
      {l10n.webProtectionPageBlockedModalTitle(props.productName)}
    </h2>,
    whitelisted ? (
      <div key="allowed" style={{ display: 'flex', justifyContent: 'center' }}>
        <AllowedPill />
      </div>
    ) : null,
    <h3
      key="heading"
      {...automationKeyProps(AppTestKeys.webProtectionPageBlockedModalBlockingDetailsText)}
      style={textStyleCss(
        { ...ext.text.titleMedium, fontSize: 17, fontWeight: 600 },
        kitCss.neutral('neutral_100'),
      )}
    >
      {l10n.webProtectionPageBlockedModalBlockingDetails}
    </h3>,
    <BlockedConnectionDetails key="details" details={details} />,
    <p
      key="first"
      {...automationKeyProps(AppTestKeys.webProtectionPageBlockedModalFirstMessage)}
      style={body}
    >
      <BoldTaggedText
        text={l10n.webProtectionPageBlockedModalFirstMessage(dates.day, dates.time, status ?? '')}
      />
    </p>,
    enableWpTemporaryWhitelist ? (
      <p
        key="second"
        {...automationKeyProps(AppTestKeys.webProtectionPageBlockedModalSecondMessage)}
        style={body}
      >
        <BoldTaggedText text={l10n.webProtectionPageBlockedModalSecondMessage} />
      </p>
    ) : null,
  ];
  // The button goes into the bottom actions and not into the content, so it stays in view while
  // long text scrolls. With the config switch off the list is empty, and even an allowed domain
  // gets no button.
  return (
    <ModalScaffold
      padding={{ left: 16, top: 0, right: 16, bottom: 16 }}
      topBar={<VASKModalTopBar />}
      content={[
        <div key="column" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {content}
        </div>,
      ]}
      bottomActions={
        enableWpTemporaryWhitelist
          ? [
              <VaskTextButton
                key="action"
                text={
                  whitelisted
                    ? l10n.webProtectionPageBlockedModalRemoveFromWhitelist
                    : l10n.webProtectionPageBlockedModalActionTitle
                }
                semanticsLabel={AppTestKeys.webProtectionPageBlockedModalActionText}
                isCentered
                onPressed={action}
              />,
            ]
          : []
      }
    />
  );
}
