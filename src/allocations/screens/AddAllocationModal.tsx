import { navigation, type NavigationProps } from '@/core/navigation';
import { SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';

/** The allocation form `ADD_ALLOCATION`: for now its frame, which closes again. */
export function AddAllocationModal({ componentId }: NavigationProps) {
  useLanguage();
  return (
    <SafeAreaScreenView componentId={componentId}>
      <TopBar headerText={t('timeAllocation')} subPage backAction={() => void navigation.pop(componentId)} />
    </SafeAreaScreenView>
  );
}
