/*
 * Maps the device check's picture keys to emblem drawings, built once when the module loads and
 * painted later through each drawing's draw call. The three shield states choose a palette, while
 * the issue pictures take emblem's default brand palette.
 */
import {
  Globe,
  LockKeyhole,
  MessageSquareWarning,
  Shield,
  ShieldAlert,
  ShieldCheck,
  Smartphone,
  UserLock,
  Wifi,
} from 'lucide-react';
import { emblem, errorPalette, mutedPalette, safePalette } from '../drawing_shapes';

/**
 * Returns a plain string, so TypeScript doesn't check the keys built with it by name.
 */
const issue = (name: string) => `assets/illustrations/device_scanner/${name}`;

/** The device check's pictures: its state before and after a check, and each kind of issue found. */
export const deviceScannerDrawings = {
  'assets/illustrations/shieldneutral': emblem(Shield, mutedPalette),
  'assets/illustrations/shieldsafe': emblem(ShieldCheck, safePalette),
  'assets/illustrations/shieldthreat': emblem(ShieldAlert, errorPalette),
  [issue('ill_ios_version')]: emblem(Smartphone),
  [issue('ill_device_acces')]: emblem(LockKeyhole),
  [issue('ill_wifi_security')]: emblem(Wifi),
  [issue('ill_account_privacy')]: emblem(UserLock),
  [issue('ill_browsing_protection')]: emblem(Globe),
  [issue('ill_scam_protection')]: emblem(MessageSquareWarning),
};
