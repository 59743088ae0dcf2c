import {
  Camera,
  Eraser,
  LocateFixed,
  Lock,
  LockKeyhole,
  ShieldAlert,
  ShieldCheck,
  ShieldOff,
  Volume2,
} from 'lucide-react';
import { emblem, errorPalette, icon, illustration, safePalette, warningPalette } from '../drawing_shapes';

/** Anti-theft's pictures: its status, its remote actions and its setup. */
export const antiTheftDrawings = {
  'assets/illustrations/anti_theft/anti_theft_enabled': emblem(ShieldCheck, safePalette),
  'assets/illustrations/anti_theft/anti_theft_running': emblem(ShieldAlert, warningPalette),
  'assets/illustrations/anti_theft/anti_theft_disabled': emblem(ShieldOff, errorPalette),
  'assets/illustrations/anti_theft/device_lock_setup': illustration(LockKeyhole),
  'assets/illustrations/anti_theft/ill_anti-theft-noshield': illustration(ShieldOff),
  'assets/illustrations/anti_theft/ill_anti-theft-shield-warning': illustration(ShieldAlert, warningPalette),
  'assets/icons/anti-theft-remote-locate': icon(LocateFixed),
  'assets/icons/remote_lock': icon(Lock),
  'assets/icons/remote_wipe': icon(Eraser),
  'assets/icons/snap_photo': icon(Camera),
  'assets/icons/alert_sound': icon(Volume2),
  'assets/icons/device_lock_info_box': icon(LockKeyhole),
};
