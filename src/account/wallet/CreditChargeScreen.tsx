/*
 * Takes an amount, checks it against the balance and moves it to the credit wallet after PIN
 * entry. Refusals in submit happen before the PIN dialog opens, so the user isn't asked for a PIN
 * in vain.
 */
import { useState } from 'react';

import type { PageProps } from '@/core/navigation/pages';
import { HomeTab, resetToNamed, Routes } from '@/core/navigation/routes';
import { OrderCubit } from '@/core/order/OrderCubit';
import { useCubit } from '@/core/state/useCubit';
import { showSuccessToast, showWarningToast } from '@/ui/toast/toast';

import { AmountPage } from './AmountPad';
import { ClosedPage } from './ClosedPage';
import { openPinEntry } from './PinEntryDialog';

const NOT_ENOUGH_TEXT = 'Үлдэгдэл хүрэлцэхгүй байна';

function CreditCharge({ balance }: { balance: number }) {
  const cubit = useCubit(() => new OrderCubit());
  const submit = (amount: number) => {
    if (amount === 0) return showWarningToast('Цэнэглэх дүн оруулна уу');
    // The full balance may be moved: with 5000 available, 5000 passes and 5001 is refused.
    if (amount > balance) return showWarningToast(NOT_ENOUGH_TEXT);
    void openPinEntry({
      cubit,
      send: (pin) => void cubit.debitToCreditTransaction(amount, pin),
      successKind: 'DebitToCreditSuccess',
      // Resets to the profile tab, so the form holding the old balance is left behind.
      onSuccess: () => {
        showSuccessToast('Кредит цэнэглэлт амжилттай.');
        resetToNamed(Routes.main, { index: HomeTab.profile });
      },
    });
  };
  return (
    <AmountPage
      title="Кредит цэнэглэх"
      ceilingWarning="Цэнэглэх дүн хэтэрсэн байна"
      buttonText="Шилжүүлэх"
      onSubmit={submit}
    />
  );
}

/** Moves money from the debit to the credit wallet under the PIN; the balance comes with the route. */
export function CreditChargeScreen({ args }: PageProps<typeof Routes.creditCharge>) {
  // Read once, when the page opens.
  const [balance] = useState(args?.balance ?? null);
  // Only a missing balance closes the page; a balance of 0 still opens the form.
  return balance === null ? <ClosedPage /> : <CreditCharge balance={balance} />;
}
