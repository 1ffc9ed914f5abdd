import type { PageProps } from '@/core/navigation/pages';
import { pushNamed, Routes } from '@/core/navigation/routes';
import { showWarningToast } from '@/ui/toast/toast';

import { AmountPage } from './AmountPad';
import { ClosedPage } from './ClosedPage';

// Said when a key would pass the pad's ceiling, whatever the balance; the balance is checked on "Шилжүүлэх".
export const WITHDRAW_CEILING_TEXT = 'Татах дүн үлдэгдлээс их байна';

/** The payout amount; the balance it may not exceed comes with the route. */
export function WithdrawScreen({ args }: PageProps<typeof Routes.withdraw>) {
  if (args === null) return <ClosedPage />;
  const submit = (amount: number) => {
    if (amount === 0) return showWarningToast('Татах дүн оруулна уу');
    if (amount > args.balance) return showWarningToast('Үлдэгдэл хүрэлцэхгүй байна');
    pushNamed(Routes.chooseBank, { amount });
  };
  return (
    <AmountPage
      title="Банкны данс руу шилжүүлэх"
      ceilingWarning={WITHDRAW_CEILING_TEXT}
      buttonText="Шилжүүлэх"
      onSubmit={submit}
    />
  );
}
