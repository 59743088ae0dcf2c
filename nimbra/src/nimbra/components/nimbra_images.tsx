import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { HttpImageUrlUtils } from '../utils/http_image_url_utils';

export type AssetType = 'pictogram' | 'animation';

export interface NimbraImageProps {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

/** A packaged image at a fixed size; a missing asset shows nothing and takes no space. */
export function NimbraImage(props: NimbraImageProps) {
  // The failure belongs to the path that failed: a new path is tried afresh.
  const [failedPath, setFailedPath] = useState<string | null>(null);
  if (failedPath === props.path) return <span style={{ display: 'inline-block', width: 0, height: 0 }} />;
  return (
    <img
      src={props.path}
      alt=""
      width={props.width}
      height={props.height}
      onError={() => setFailedPath(props.path)}
      style={{ imageRendering: 'auto' }}
    />
  );
}

/** The image caches a web image loader keeps; a device build fills it with its disk cache. */
export interface NetworkImageCache {
  evict(url: string): Promise<void>;
}

export interface NimbraCachedNetworkImageProps {
  readonly imageUrl: string;
  readonly cacheVersion: number;
  readonly width: number;
  readonly height: number;
  readonly fit: 'fill' | 'contain' | 'cover';
  readonly placeholder: (url: string) => ReactNode;
  readonly errorWidget: (url: string, error: unknown) => ReactNode;
  /** Where the previous address's copies are evicted; the browser's own cache needs none. */
  readonly cache?: NetworkImageCache;
}

export const invalidImageUrlMessage = 'Invalid HTTP(S) image URL';

export function networkImageKey(url: string, cacheVersion: number): string {
  return `${url}||${cacheVersion}`;
}

/** A remote image from a plain http(s) address; a changed address evicts the old one's copies. */
export function NimbraCachedNetworkImage(props: NimbraCachedNetworkImageProps) {
  const previousUrl = useRef(props.imageUrl);
  const [, setGeneration] = useState(0);
  useEffect(() => {
    const old = previousUrl.current;
    if (old === props.imageUrl) return;
    previousUrl.current = props.imageUrl;
    let mounted = true;
    void (props.cache?.evict(old) ?? Promise.resolve()).finally(() => {
      if (mounted) setGeneration((g) => g + 1);
    });
    return () => {
      mounted = false;
    };
  }, [props.imageUrl, props.cache]);

  if (!HttpImageUrlUtils.isValidHttpImageUrl(props.imageUrl)) {
    return <>{props.errorWidget(props.imageUrl, new Error(invalidImageUrlMessage))}</>;
  }
  return <NetworkImageLeaf key={networkImageKey(props.imageUrl, props.cacheVersion)} {...props} />;
}

function NetworkImageLeaf(props: NimbraCachedNetworkImageProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [error, setError] = useState<unknown>(undefined);
  // The placeholder fades out over the image fading in, and leaves once its fade has ended.
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const box: CSSProperties = {
    position: 'relative',
    display: 'inline-block',
    width: props.width,
    height: props.height,
  };
  if (status === 'failed') return <>{props.errorWidget(props.imageUrl, error)}</>;
  return (
    <span style={box}>
      {!placeholderGone && (
        <span
          aria-hidden={status === 'loaded' || undefined}
          onTransitionEnd={() => status === 'loaded' && setPlaceholderGone(true)}
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            opacity: status === 'loaded' ? 0 : 1,
            transition: 'opacity 1000ms ease-out',
          }}
        >
          {props.placeholder(props.imageUrl)}
        </span>
      )}
      <img
        src={props.imageUrl}
        alt=""
        width={props.width}
        height={props.height}
        onLoad={() => setStatus('loaded')}
        onError={(e) => {
          setError(e.nativeEvent);
          setStatus('failed');
        }}
        style={{
          objectFit: props.fit,
          opacity: status === 'loaded' ? 1 : 0,
          transition: 'opacity 500ms ease-in',
        }}
      />
    </span>
  );
}
