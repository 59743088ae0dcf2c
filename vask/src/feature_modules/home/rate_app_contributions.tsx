import { blocProvider, repositoryProvider } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { RateAppCubit } from '../../business_logic/cubits/rate_app/rate_app_cubit';
import { RateAppCubitDelegate } from '../../business_logic/cubits/rate_app/rate_app_cubit_delegate';
import { RateAppModal } from '../../presentation/widgets/modals/rate_app_modal';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { DateTimeProvider } from '../../utils/general/date_time_provider';
import type { FeatureModule } from '../feature_module';

/** The rate-app prompt that features open after a success: its delegate and its holder. */
export const rateAppContributions: Required<Pick<FeatureModule, 'objectProviders' | 'holderProviders'>> = {
  objectProviders: [
    repositoryProvider(
      RateAppCubitDelegate,
      (c) =>
        new RateAppCubitDelegate(c.read(GlobalNavContextProvider), c.read(PhoneStorageService), (context) =>
          BottomSheetUtils.showRoundedModalBottomSheet<boolean>(() => <RateAppModal />, context, {
            heightFractionFactor: null,
          }),
        ),
    ),
  ],
  holderProviders: [
    blocProvider(
      RateAppCubit,
      (c) => new RateAppCubit(c.read(RateAppCubitDelegate), c.read(DateTimeProvider)),
    ),
  ],
};
