import { featureCode } from '../feature_code';

/** The parent side's repositories and rules store, loaded with the first parent-side parental screen. */
export const parentalDataCode = featureCode(() => import('./parental_data_providers'));
