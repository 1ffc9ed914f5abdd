import { HomeTab, pushNamed, resetToNamed, Routes } from '@/core/navigation/routes';
import { SuccessDialog } from '@/ui/dialogs/SuccessDialog';

/** The success dialog of an invoice; its button clears the stack to the home and opens the booking. */
export function afterInvoice(message: string, orderId: string): void {
  void SuccessDialog.show('Ойлголоо', message, (close) => {
    close();
    resetToNamed(Routes.handymanMain, { index: HomeTab.map });
    pushNamed(Routes.orderDetail, { bookingId: orderId });
  });
}
