import { Briefcase, Phone, Puzzle, Radar, Smartphone } from 'lucide-react';
import { icon, illustration } from '../drawing_shapes';

/** Identity protection's pictures: dark-web monitoring, the data pieces and the phone wizard. */
export const identityProtectionDrawings = {
  'assets/illustrations/qip/dark_web_monitoring': illustration(Radar),
  'assets/illustrations/qip/data_piece': illustration(Puzzle),
  'assets/illustrations/qip/qip_add_phone_number': illustration(Phone),
  'assets/illustrations/qip/qip_landline': illustration(Phone),
  'assets/illustrations/qip/qip_mobile_phone': illustration(Smartphone),
  'assets/icons/general_phone': icon(Phone),
  'assets/icons/phone': icon(Phone),
  'assets/icons/job_titles': icon(Briefcase),
};
