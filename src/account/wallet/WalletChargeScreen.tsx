import { useRef } from 'react';

import { isPresent, textOf } from '@/core/json';
import { pushNamed, Routes } from '@/core/navigation/routes';
import { OrderCubit } from '@/core/order/OrderCubit';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { showWarningToast } from '@/ui/toast/toast';

import { MIN_AMOUNT } from './amountKeys';
import { AmountPage } from './AmountPad';

/** Tops the credit wallet up: the amount goes to the server, whose invoice the payment page shows. */
export function WalletChargeScreen() {
  const cubit = useCubit(() => new OrderCubit());
  const loading = useCubitState(cubit)?.kind === 'OrderLoading';
  // The amount of the top-up on its way, carried to the payment page.
  const entered = useRef(0);

  useCubitListener(cubit, (state) => {
    if (state.kind === 'DepositSuccess') {
      const invoice = state.payResponse;
      pushNamed(Routes.paymentList, {
        id: state.id,
        urls: Array.isArray(invoice.urls) ? invoice.urls : [],
        shortUrl: isPresent(invoice.qPay_shortUrl) ? textOf(invoice.qPay_shortUrl) : null,
        qrImage: isPresent(invoice.qr_image) ? textOf(invoice.qr_image) : null,
        payResponse: invoice,
        balance: entered.current,
        code: state.code,
      });
    } else if (state.kind === 'OrderErrorState' || state.kind === 'MoveUnsettled') {
      showWarningToast(state.message);
    }
  });

  const submit = (amount: number) => {
    if (amount < MIN_AMOUNT) {
      showWarningToast('Хамгийн багадаа 1000₮ цэнэглэнэ үү');
      return;
    }
    // A top-up whose answer was lost is read back first; its own amount goes with its invoice.
    if (!cubit.hasUnsettledMove) entered.current = amount;
    void cubit.makeDepositToCreditWallet(amount);
  };

  return (
    <AmountPage
      title="Данс цэнэглэлт"
      ceilingWarning="Цэнэглэх дүн хэтэрсэн байна"
      buttonText="Цэнэглэх"
      loading={loading}
      onSubmit={submit}
    />
  );
}
