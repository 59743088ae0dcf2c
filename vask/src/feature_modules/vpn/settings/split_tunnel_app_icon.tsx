import { useEffect, useState, type ReactNode } from 'react';

/** An installed app's icon from its bytes, square, 24 unless told; nothing when it has none. */
export function SplitTunnelAppIcon({
  icon,
  semanticsLabel,
  size = 24,
}: {
  readonly icon: Uint8Array | null;
  readonly semanticsLabel?: string;
  readonly size?: number;
}): ReactNode {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (icon === null) return setUrl(null);
    const blobUrl = URL.createObjectURL(new Blob([new Uint8Array(icon)], { type: 'image/png' }));
    setUrl(blobUrl);
    return () => URL.revokeObjectURL(blobUrl);
  }, [icon]);
  if (url === null) return null;
  return <img aria-label={semanticsLabel} src={url} alt="" width={size} height={size} />;
}
