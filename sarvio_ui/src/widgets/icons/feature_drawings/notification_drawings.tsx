import { BellOff, CheckCheck, RefreshCw } from 'lucide-react';
import { icon, illustration } from '../drawing_shapes';

/** The notification list's pictures: its empty state and its actions. */
export const notificationDrawings = {
  'assets/illustrations/ill_no_notifications': illustration(BellOff),
  'assets/icons/double_check': icon(CheckCheck),
  'assets/icons/refresh': icon(RefreshCw),
};
