// The headers and the avatar choice of the add and edit profile page.
import { useEffect, useMemo, type ReactNode } from 'react';
import { routeOf, useBuildContext, type PickedImage } from 'platform';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  kitCss,
  TextFormat,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskImage,
  VaskInfoPills,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import type { ProfileInfo } from 'vexon';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { CameraService } from '../../../services/platform/camera_service';
import { ParentalHelper } from '../../../utils/general/parental_helper';

/**
 * Keeps no state of its own: the caller decides which ring is selected. The border is 3px wide in
 * both states and merely turns transparent, so selecting a ring does not move its neighbours. Of
 * the 48px, the two borders leave 42, enough for the 40px pictures placed inside.
 */
export function AvatarRing(props: {
  readonly selected: boolean;
  readonly label: string | undefined;
  readonly onTap: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      aria-pressed={props.selected}
      onClick={props.onTap}
      style={{
        width: 48,
        height: 48,
        padding: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        border: `3px solid ${props.selected ? kitCss.primary('primary') : 'transparent'}`,
        background: 'none',
        cursor: 'pointer',
      }}
    >
      {props.children}
    </button>
  );
}

/**
 * Shows a picked file through a temporary object URL, which this component creates and must also
 * release.
 */
export function PhotoImage({ file }: { readonly file: PickedImage }): ReactNode {
  // Tied to the file, so renders with the same file reuse one URL. A new URL on each render would
  // make the browser load the picture again and would leave more URLs to release.
  const url = useMemo(() => URL.createObjectURL(file.data), [file]);
  // The cleanup runs when the URL changes and when the picture leaves the screen. Without it the
  // browser would hold the file's data until the document is closed.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img src={url} alt="" width={40} height={40} style={{ borderRadius: '50%', objectFit: 'cover' }} />;
}

/**
 * The label is the visible text, while semanticsLabel becomes the button's accessible name. When
 * the latter is undefined, the visible text serves as the name.
 */
function ModalBottomSheetTile(props: {
  readonly icon: string;
  readonly label: string;
  readonly semanticsLabel: string | undefined;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.semanticsLabel}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        padding: '16px 0',
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        fontSize: 17,
      }}
    >
      <VaskSvgPicture
        assetName={props.icon}
        width={24}
        height={24}
        colorFilter={ColorFilter.mode(kitCss.neutral('neutral_70'), 'srcIn')}
      />
      <span style={{ flex: 1, textAlign: 'left' }}>{props.label}</span>
      <VaskSvgPicture assetName="assets/icons/chevron_right" width={16} height={16} />
    </button>
  );
}

/** Sheet A (no photo yet) or B (a photo chosen): the camera or the gallery. */
export function PhotoSourceSheet(props: {
  /**
   * Changes only the wording and the test labels; both forms of the sheet offer the same two
   * actions.
   */
  readonly hasPhoto: boolean;
  readonly camera: CameraService;
  /**
   * Called before the sheet closes, and not at all when no picture came back.
   */
  readonly onPicked: (file: PickedImage) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  const context = useBuildContext();
  // Both tiles share this path: wait for the service, hand a picture over if there is one, then
  // close. A null result skips only the handing over, so the sheet still closes when it is on top.
  // The check for being on top has to come after the wait, since other routes can open during it.
  const take = async (from: 'camera' | 'gallery') => {
    const file = from === 'camera' ? await props.camera.captureImage() : await props.camera.pickImage();
    if (file !== null) props.onPicked(file);
    // A refused camera puts its permissions sheet over this one: closing the top would take that away.
    if (routeOf(context).isCurrent) close();
  };
  return (
    <div style={{ padding: '0 16px 16px', background: kitCss.neutral('neutral_0') }}>
      <VASKModalTopBar
        title={l10n.setCustomAvatar}
        iconAsset="assets/icons/icon-b"
        iconSemanticsLabel={AppTestKeys.vaskModalTopBarIcon}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        onClose={() => close()}
      />
      <ModalBottomSheetTile
        icon="assets/icons/camera"
        label={props.hasPhoto ? l10n.takePhoto : l10n.selectFileModalTakePhotoLabel}
        semanticsLabel={
          props.hasPhoto ? AppTestKeys.addProfileBottomTileTakePhoto : AppTestKeys.addProfileBottomTileCamera
        }
        onTap={() => void take('camera')}
      />
      <ModalBottomSheetTile
        icon="assets/icons/image-b"
        label={props.hasPhoto ? l10n.choosePhoto : l10n.selectFileModalViewPhotoLibraryLabel}
        semanticsLabel={
          props.hasPhoto
            ? AppTestKeys.addProfileBottomTileChoosePhoto
            : AppTestKeys.addProfileBottomTileChooseFromLibrary
        }
        onTap={() => void take('gallery')}
      />
    </div>
  );
}

/** The profile's picture, name and age group, above the form in edit mode. */
export function EditProfileHeader(props: {
  /**
   * The stored profile and not the form's values: a new name or picture shows up here only once a
   * changed profile is passed in.
   */
  readonly profile: ProfileInfo;
  /**
   * Its first letter is capitalised here, so callers can pass the text as they have it.
   */
  readonly ageGroup: string;
}): ReactNode {
  // A null and an empty image URL are treated alike and give the gameboy drawing, so no img
  // element is made with an empty source.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        margin: '16px 0 24px',
      }}
    >
      {(props.profile.imageUrl ?? '') !== '' ? (
        <img
          src={props.profile.imageUrl ?? ''}
          alt=""
          width={42}
          height={42}
          style={{ borderRadius: '50%' }}
        />
      ) : (
        <VaskSvgPicture assetName="assets/avatars/avatar_gameboy" width={42} height={42} />
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <strong
          style={{
            maxWidth: 200,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {ParentalHelper.resolveFirstToUppercaseChildNameFormat(props.profile.firstName)}
        </strong>
        <VaskInfoPills.note
          text={TextFormat.firstToUppercase(props.ageGroup)}
          semanticsLabel={AppTestKeys.profileCardInfoType}
        />
      </div>
    </div>
  );
}

/** The title and description above the form in add mode. */
export function AddProfileHeader(props: { readonly isWizardStep: boolean }): ReactNode {
  // The wizard form differs in wording and size: a 24 point title over 17 point text, against 19
  // over 13 elsewhere. The description itself is the same in both.
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <>
      <h1
        aria-label={AppTestKeys.addProfileTitle}
        style={{
          ...textStyleCss(
            { ...ext.text.headlineSmall, fontSize: props.isWizardStep ? 24 : 19, fontWeight: 600 },
            kitCss.neutral('neutral_90'),
          ),
          textAlign: 'center',
          margin: '16px 0 8px',
        }}
      >
        {props.isWizardStep ? l10n.createNewChildProfile : l10n.parentalCreateNewChildProfile}
      </h1>
      <p
        aria-label={AppTestKeys.addProfileSubtitle}
        style={{
          ...textStyleCss(
            { ...ext.text.bodyLarge, fontSize: props.isWizardStep ? 17 : 13 },
            kitCss.neutral('neutral_70'),
          ),
          textAlign: 'center',
          margin: '0 0 24px',
        }}
      >
        {l10n.parentalSetupDescription}
      </p>
    </>
  );
}

/** A built-in avatar in its ring. */
export function ChildrenAvatarCircle(props: {
  readonly path: string;
  /** Its place in the row, from 1: outside automation mode the avatar is spoken as "Avatar" and it. */
  readonly position: number;
  /**
   * Given by the page, which lets a built-in avatar be selected only while the photo is not. The
   * row therefore shows at most one marked ring.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // The test key, when there is one, is the same for each avatar; otherwise the position tells
  // them apart, so the second one is read as the word for avatar followed by 2.
  const l10n = useAppLocalizations();
  return (
    <AvatarRing
      label={AppTestKeys.addProfileAvatarImage ?? `${l10n.avatar} ${props.position}`}
      selected={props.selected}
      onTap={props.onTap}
    >
      <VaskImage assetName={props.path} width={40} height={40} />
    </AvatarRing>
  );
}
