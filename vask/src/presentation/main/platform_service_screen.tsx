import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { isIosDevice } from '../../services/platform/ios_device';

/**
 * A service's screen that differs on an iPhone: the iPhone's one there, the given one on any other
 * phone. Nothing shows for the moment the device takes to answer.
 */
export function platformServiceScreen(Ios: ComponentType, Other: ComponentType): ComponentType {
  return function PlatformServiceScreen(): ReactNode {
    const [ios, setIos] = useState<boolean | null>(null);
    useEffect(() => {
      let live = true;
      void isIosDevice().then((answer) => {
        if (live) setIos(answer);
      });
      return () => {
        live = false;
      };
    }, []);
    if (ios === null) return null;
    return ios ? <Ios /> : <Other />;
  };
}
