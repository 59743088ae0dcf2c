import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { navigatorOf, useBlocState, useBuildContext, useRead, type BuildContext } from 'platform';
import type { PhotoDetails } from 'vexon';
import {
  BottomSheetUtils,
  CardFormat,
  kitCss,
  SnackBarHelper,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskOutlinedButton,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { DeleteSavedPhoto } from '../../../business_logic/bloc/app_lock/app_lock_event';
import { TavikSnapPhotoTracking } from '../../../business_logic/tracking/features/tavik_app_lock_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { PhoneFilesChannel } from '../../../services/platform/phone_files_channel';
import { platformFacilities } from '../../../services/platform/platform_facilities';
import { StoragePermissionHandler } from '../../../services/platform/permissions/storage_permission_handler';
import { ExternalPathHandler } from '../../../services/storage/external_path_handler';
import { PublicStorageService } from '../../../services/storage/public_storage_service';
import { AppLockRoutes } from '../app_lock_routes';
import { showGenericError } from './installed_apps_list';

/**
 * The name a photo is saved under in Downloads: only the last part of the engine's name, with
 * characters a file name must not hold replaced, so that no name can lead outside the folder.
 */
export function downloadFileNameOf(engineFileName: string): string {
  const last = engineFileName.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const safe = last.replace(/[\u0000-\u001f<>:"|?*]/g, '_').trim();
  return safe === '' || /^\.+$/.test(safe) ? 'intruder_photo.jpg' : safe;
}

function publicStorage(): PublicStorageService {
  const facilities = platformFacilities();
  return new PublicStorageService({
    deviceInfo: facilities.deviceInfo,
    runtimePermissions: facilities.runtimePermissions,
    externalPathHandler: new ExternalPathHandler(facilities.permissionsAndSettings),
    saveFileToDownloadsWithMediaStore: StoragePermissionHandler.saveFileToDownloadsWithMediaStore,
    files: {
      ensureDirectory: () => Promise.reject(new Error('No direct file access on this phone')),
      copy: () => Promise.reject(new Error('No direct file access on this phone')),
    },
  });
}

const phoneFiles = new PhoneFilesChannel();

/** The photo file's image, once read; none while it loads or when the file cannot be read. */
function usePhotoImage(fileObject: string): string | null {
  const [image, setImage] = useState<{ readonly path: string; readonly url: string } | null>(null);
  useEffect(() => {
    let current = true;
    phoneFiles.readPngImageUrl(fileObject).then(
      (url) => current && setImage({ path: fileObject, url }),
      () => current && setImage(null),
    );
    return () => {
      current = false;
    };
  }, [fileObject]);
  return image?.path === fileObject ? image.url : null;
}

/** The engine's photo, cropped to fill; a placeholder while it loads or when its file is gone. */
function PhotoView({
  photo,
  size,
}: {
  readonly photo: PhotoDetails;
  readonly size: number | string;
}): ReactNode {
  const image = usePhotoImage(photo.fileObject);
  const box = {
    width: size,
    height: typeof size === 'number' ? size : 320,
    borderRadius: 8,
    overflow: 'hidden',
  } as const;
  if (image !== null) {
    return <img src={image} alt={photo.fileName} style={{ ...box, objectFit: 'cover', display: 'block' }} />;
  }
  return (
    <div
      aria-label={photo.fileName}
      style={{
        ...box,
        background: kitCss.neutral('neutral_20'),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <VaskSvgPicture assetName="assets/icons/general_image_b" width={32} height={32} />
    </div>
  );
}

/** The dashboard's card of intruder photos; a tap opens the viewer on that photo. */
export function SnapPhotosCard({ photos }: { readonly photos: readonly PhotoDetails[] }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <CardFormat>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <VaskSvgPicture
          assetName="assets/icons/pin"
          width={24}
          height={24}
          colorFilter={ColorFilter.mode(kitCss.danger('danger'), 'srcIn')}
        />
        <div>
          <h3 style={{ margin: 0 }}>{l10n.incorrectPinAttempts}</h3>
          <p style={{ margin: '4px 0 0', color: kitCss.neutral('neutral_50') }}>
            {l10n.someoneTriedToUnlockApp}
          </p>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', marginTop: 12 }}>
        {photos.map((photo, index) => (
          <button
            key={`${photo.fileName}-${index}`}
            type="button"
            onClick={() =>
              void AppRouter.appNav.currentState?.pushNamed(AppLockRoutes.photoViewerPage, {
                arguments: index,
              })
            }
            style={{ border: 'none', padding: 0, background: 'none', cursor: 'pointer' }}
          >
            <PhotoView photo={photo} size={80} />
          </button>
        ))}
      </div>
    </CardFormat>
  );
}

function DangerButton({
  text,
  onPressed,
}: {
  readonly text: string;
  readonly onPressed: () => void;
}): ReactNode {
  const ext = useContextExtensions();
  return <VaskGeneralButton text={text} backgroundColor={ext.danger.danger} onPressed={onPressed} />;
}

function DeleteSnapPhotoModal(): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  return (
    <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <VASKModalTopBar title={l10n.deletePhoto} iconAsset="assets/icons/general_image_b" />
      <p style={{ margin: 0 }}>{l10n.areYouSureYouWantToDeletePhoto}</p>
      <DangerButton text={l10n.deletePhoto} onPressed={() => pop(true)} />
      <VaskOutlinedButton text={l10n.cancel} onPressed={() => pop()} />
    </div>
  );
}

/** Saving, sharing and deleting the photo on screen. */
async function savePhoto(
  context: BuildContext,
  photo: PhotoDetails | null,
  l10n: ReturnType<typeof useAppLocalizations>,
) {
  if (photo === null) {
    if (context.mounted) showGenericError(context, l10n);
    return;
  }
  try {
    await publicStorage().androidSaveFileToDownloads(photo.fileObject, downloadFileNameOf(photo.fileName));
    // The photo is saved even when the viewer has closed meanwhile; only its toast needs the page.
    if (context.mounted) void SnackBarHelper.showSnackBar(l10n.yourDownloadIsComplete, context, 'success');
    TavikTrackingHelper.trackFeatureUsed(TavikSnapPhotoTracking.generateSavePhotoFeatureUsedParams());
  } catch {
    if (context.mounted) showGenericError(context, l10n);
  }
}

/**
 * The photo under the pager's position: the nearest page, none before the pager has a position or
 * when that page is outside the list (a photo removed under it).
 */
export function selectedPhotoIndex(position: number | null, count: number): number | null {
  if (position === null || !Number.isFinite(position)) return null;
  // Adding 0 turns the -0 of a slight overscroll at the start into page 0.
  const index = Math.round(position) + 0;
  return index >= 0 && index < count ? index : null;
}

/** The intruder photos, one page each, starting at `initialIndex`. */
export function SnapPhotoViewerPage({ initialIndex }: { readonly initialIndex: number }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const appLock = useRead(AppLockBloc);
  const photos = useBlocState(appLock).snapPhotosList;
  // The pager's position in pages; it starts on `initialIndex` and keeps its place as the list changes.
  const [position, setPosition] = useState<number | null>(initialIndex);
  const pager = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = pager.current;
    if (element !== null && element.clientWidth > 0) element.scrollLeft = initialIndex * element.clientWidth;
    // Only the first page is chosen here; from then on the user's swipes move the pager.
  }, []);
  const index = selectedPhotoIndex(position, photos.length);
  const selected = index === null ? null : (photos[index] ?? null);
  const remove = async () => {
    if (selected === null) return;
    const confirmed = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      () => <DeleteSnapPhotoModal />,
      context,
    );
    if (confirmed !== true || !context.mounted) return;
    // The viewer goes first; the holder outlives it, and the dashboard's card follows the list once
    // the engine has removed the photo.
    navigatorOf(context).pop();
    appLock.add(new DeleteSavedPhoto(selected.fileName));
    TavikTrackingHelper.trackFeatureUsed(TavikSnapPhotoTracking.generateDeletePhotoFeatureUsedParams());
  };
  const share = async () => {
    if (selected === null) return;
    await platformFacilities().shareSheet.share(selected.fileObject, '', null);
    TavikTrackingHelper.trackFeatureUsed(TavikSnapPhotoTracking.generateSharePhotoFeatureUsedParams());
  };
  const action = (icon: string, label: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 12, cursor: 'pointer' }}
    >
      <VaskSvgPicture assetName={icon} width={24} height={24} />
    </button>
  );
  return (
    <VaskCustomScaffold
      title={l10n.appLock}
      hasBackButton
      body={
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: 16, gap: 16 }}>
          <div
            ref={pager}
            aria-label={l10n.incorrectPinAttempts}
            onScroll={(event) => {
              const { scrollLeft, clientWidth } = event.currentTarget;
              if (clientWidth > 0) setPosition(scrollLeft / clientWidth);
            }}
            style={{
              display: 'flex',
              overflowX: 'auto',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
              touchAction: 'pan-x',
            }}
          >
            {photos.map((photo, page) => (
              <div
                key={`${photo.fileName}-${page}`}
                aria-current={page === index || undefined}
                style={{
                  flex: '0 0 100%',
                  scrollSnapAlign: 'center',
                  display: 'flex',
                  justifyContent: 'center',
                }}
              >
                <PhotoView photo={photo} size="100%" />
              </div>
            ))}
          </div>
          <hr
            style={{ width: '100%', border: 'none', borderTop: `1px solid ${kitCss.neutral('neutral_20')}` }}
          />
          <div style={{ display: 'flex', justifyContent: 'space-around' }}>
            {action('assets/icons/share', l10n.share, () => void share())}
            {action('assets/icons/download_a', l10n.save, () => void savePhoto(context, selected, l10n))}
            {action('assets/icons/delete', l10n.delete, () => void remove())}
          </div>
        </div>
      }
    />
  );
}
