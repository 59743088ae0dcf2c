import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useConnectionStatusSource } from './connection_status';

export interface NetworkAwareCachedNetworkImageProps {
  readonly imageUrl: string;
  /** Shapes the loaded image; the plain image when absent. */
  readonly imageBuilder?: (image: ReactNode) => ReactNode;
  readonly errorWidget?: (url: string, error: unknown) => ReactNode;
}

/** An image from the network that loads again once the connection is back after an offline failure. */
export function NetworkAwareCachedNetworkImage(props: NetworkAwareCachedNetworkImageProps) {
  const connection = useConnectionStatusSource();
  const [reloadToken, setReloadToken] = useState(0);
  // A failure belongs to the address that failed: a new address loads at once.
  const [failure, setFailure] = useState<{ readonly url: string; readonly error: unknown }>();
  const failedWhileOffline = useRef(false);

  useEffect(() => {
    if (connection === undefined) return;
    let previous = connection.status;
    return connection.listen((status) => {
      const changed = status !== previous;
      previous = status;
      if (!failedWhileOffline.current || !changed || status !== 'available') return;
      failedWhileOffline.current = false;
      setFailure(undefined);
      setReloadToken(Date.now());
    });
  }, [connection]);

  if (failure !== undefined && failure.url === props.imageUrl)
    return <>{props.errorWidget?.(props.imageUrl, failure.error) ?? null}</>;
  const image = (
    <img
      key={reloadToken === 0 ? undefined : reloadToken}
      src={props.imageUrl}
      alt=""
      onError={(e) => {
        if (connection !== undefined && connection.status !== 'available') failedWhileOffline.current = true;
        setFailure({ url: props.imageUrl, error: e.nativeEvent });
      }}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
  return <>{props.imageBuilder ? props.imageBuilder(image) : image}</>;
}
