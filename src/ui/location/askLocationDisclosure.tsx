/*
 * Fills the shared confirm dialog with the location wording and passes its promise straight back,
 * so the user's choice reaches the caller as a boolean.
 */
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { LocationPinIcon } from '@/ui/icons/LocationPinIcon';
import { Th } from '@/ui/theme';

import { DISCLOSURE_ACCEPT, DISCLOSURE_BODY, DISCLOSURE_DECLINE, DISCLOSURE_TITLE } from './disclosureText';

/** The prominent notice before the system's permission request; true only for "Зөвшөөрөх". */
export function askLocationDisclosure(): Promise<boolean> {
  // Not dismissible: a tap outside neither closes the dialog nor counts as an answer.
  return ConfirmDialog.show({
    icon: <LocationPinIcon size={36} color={Th.deep} />,
    title: DISCLOSURE_TITLE,
    message: DISCLOSURE_BODY,
    cancelText: DISCLOSURE_DECLINE,
    confirmText: DISCLOSURE_ACCEPT,
    confirmKind: 'filled',
    dismissible: false,
  });
}
