import { createContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { passThroughNetworkImageCache, webNetworkImageCache, type NetworkImageCache } from 'platform';
import { HttpImageUrlUtils } from '../utils/http_image_url_utils';

export type AssetType = 'pictogram' | 'animation';

/** Draws a vector animation asset at a size, playing it. */
export type NimbraAnimationPlayer = (path: string, width: number, height: number) => ReactNode;

/**
 * The player of `animation` assets. The design system ships no animation player of its own: the
 * app's kit lends one here, and without it an animation is drawn as a still image.
 */
export const NimbraAnimationPlayerContext = createContext<NimbraAnimationPlayer | null>(null);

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

let sharedCache: NetworkImageCache | undefined;

/** The loader's cache of the page: its cache storage where the page has one, else the browser's own. */
function pageNetworkImageCache(): NetworkImageCache {
  return (sharedCache ??=
    typeof caches === 'undefined' ? passThroughNetworkImageCache : webNetworkImageCache(caches));
}

export interface NimbraCachedNetworkImageProps {
  readonly imageUrl: string;
  readonly cacheVersion: number;
  readonly width: number;
  readonly height: number;
  readonly fit: 'fill' | 'contain' | 'cover';
  readonly placeholder: (url: string) => ReactNode;
  readonly errorWidget: (url: string, error: unknown) => ReactNode;
  /** The loader's cache; absent means the page's own. */
  readonly cache?: NetworkImageCache;
}

export const invalidImageUrlMessage = 'Invalid HTTP(S) image URL';

export function networkImageKey(url: string, cacheVersion: number): string {
  return `${url}||${cacheVersion}`;
}

/** A remote image from a plain http(s) address; a changed address evicts the old one's copies. */
export function NimbraCachedNetworkImage(props: NimbraCachedNetworkImageProps) {
  const cache = props.cache ?? pageNetworkImageCache();
  const previousUrl = useRef(props.imageUrl);
  const [, setGeneration] = useState(0);
  useEffect(() => {
    const old = previousUrl.current;
    if (old === props.imageUrl) return;
    previousUrl.current = props.imageUrl;
    let mounted = true;
    // A failed eviction still rebuilds; the failure itself is left unhandled, as the image is not affected.
    const eviction = cache.evict(old);
    void eviction.finally(() => {
      if (mounted) setGeneration((g) => g + 1);
    });
    return () => {
      mounted = false;
    };
  }, [props.imageUrl, cache]);

  if (!HttpImageUrlUtils.isValidHttpImageUrl(props.imageUrl)) {
    return <>{props.errorWidget(props.imageUrl, new Error(invalidImageUrlMessage))}</>;
  }
  return (
    <NetworkImageLeaf key={networkImageKey(props.imageUrl, props.cacheVersion)} {...props} cache={cache} />
  );
}

/** Where the image is drawn from once the cache has it; null while it is fetched. */
function useDrawnSource(cache: NetworkImageCache, url: string): string | null {
  const [first] = useState(() => cache.source(url));
  const [drawn, setDrawn] = useState(typeof first === 'string' ? first : null);
  useEffect(() => {
    if (typeof first === 'string') return;
    let shown = true;
    void first.then((source) => {
      if (shown) setDrawn(source);
    });
    return () => {
      shown = false;
    };
  }, [first]);
  return drawn;
}

function NetworkImageLeaf(props: NimbraCachedNetworkImageProps & { readonly cache: NetworkImageCache }) {
  const source = useDrawnSource(props.cache, props.imageUrl);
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
      {source !== null && (
        <img
          src={source}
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
      )}
    </span>
  );
}
