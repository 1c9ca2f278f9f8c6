import { navigation, type NavigationProps } from '@/core/navigation';
import { SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';

/** The transaction form `ADD_TRANSACTION`: for now its frame, which closes again. */
export function AddTransactionModal({ componentId }: NavigationProps) {
  useLanguage();
  return (
    <SafeAreaScreenView componentId={componentId}>
      <TopBar headerText={t('transactions')} subPage backAction={() => void navigation.pop(componentId)} />
    </SafeAreaScreenView>
  );
}
