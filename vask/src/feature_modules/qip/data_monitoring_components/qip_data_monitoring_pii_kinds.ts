import type { QipPiiInfo } from 'vexon';
import { type QipPiiType } from '../../../models/qip/qip_pii';

/**
 * The personal-data kinds beyond e-mail, number and name, with their card's look; `sheet` names the
 * kind in the automation keys of its add sheet.
 */
export const piiKinds = [
  {
    type: 'address',
    key: 'address',
    avatar: 'avatar_address',
    label: 'qipExposedAddress',
    masked: false,
    sheet: 'Address',
  },
  { type: 'city', key: 'city', avatar: 'avatar_city', label: 'city', masked: false, sheet: 'City' },
  {
    type: 'nationalId',
    key: 'nid_6',
    avatar: 'avatar_national_id',
    label: 'nationalId',
    masked: true,
    sheet: 'NationalId',
  },
  {
    type: 'socialSecurityNumber',
    key: 'ssn_4',
    avatar: 'avatar_ssn',
    label: 'socialSecurityNumber',
    masked: true,
    sheet: 'SocialSecurityNumber',
  },
] as const;

export type PiiKind = (typeof piiKinds)[number];

export const avatarOf: Readonly<Record<QipPiiType, string>> = {
  emails: 'avatar_email',
  phones: 'avatar_phone',
  names: 'avatar_full_name',
  address: 'avatar_address',
  city: 'avatar_city',
  nationalId: 'avatar_national_id',
  socialSecurityNumber: 'avatar_ssn',
};

export const textOf = (info: QipPiiInfo) => (typeof info.value === 'string' ? info.value : '');
