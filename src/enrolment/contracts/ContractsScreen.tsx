/*
 * Lists the provider's contracts and opens the sheet of the one pressed. The list is read on mount
 * and again after each sheet closes, and both reads end in `show`, which drops a result that comes
 * after the page is gone. The two fixed rows do not wait for the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '@/core/json';
import { pushNamed, Routes } from '@/core/navigation/routes';
import { Spinner } from '@/ui/controls/Spinner';
import { ContractIcon } from '@/ui/icons/ContractIcon';
import { DocumentIcon } from '@/ui/icons/DocumentIcon';
import { LockIcon } from '@/ui/icons/LockIcon';
import { VerifiedUserIcon } from '@/ui/icons/VerifiedUserIcon';
import { MenuRow } from '@/ui/kit/MenuRow';
import { V2Page } from '@/ui/kit/V2Page';
import { P } from '@/ui/theme';

import { Contracts, type ContractDoc } from './Contracts';
import { contractSubtitle } from './contractText';

/** "Гэрээ ба нөхцөл": every contract with its state, then the terms and the privacy policy. */
export function ContractsScreen() {
  // Null means not loaded yet and shows the spinner. A failed load gives an empty list, which
  // leaves just the fixed rows.
  const [contracts, setContracts] = useState<ContractDoc[] | null>(null);
  const mounted = useRef(true);

  const show = useCallback((list: ContractDoc[]) => {
    if (mounted.current) setContracts(list);
  }, []);
  // Does not go back to null first, so the old rows stay in place while the list is read again.
  const load = useCallback(() => Contracts.load().then(show), [show]);

  useEffect(() => {
    // Set again here because React may run an effect anew after its cleanup, as Strict Mode does;
    // a ref left at false would drop each list.
    mounted.current = true;
    void Contracts.load().then(show);
    return () => {
      mounted.current = false;
    };
  }, [show]);

  return (
    <V2Page title="Гэрээ ба нөхцөл">
      {contracts === null ? (
        <View style={styles.spinner}>
          <Spinner size={28} strokeWidth={3} color={P.brandBlue} />
        </View>
      ) : null}
      {(contracts ?? []).map((contract, i) => (
        <MenuRow
          key={`${textOf(contract.code)}-${i}`}
          icon={contract.accepted === true ? VerifiedUserIcon : ContractIcon}
          title={textOf(contract.title)}
          subtitle={contractSubtitle(contract)}
          onPress={() => {
            // Whatever the sheet's answer, the list is read again: only the server knows.
            void Contracts.showSheet(contract).then(load);
          }}
        />
      ))}
      <MenuRow icon={DocumentIcon} title="Үйлчилгээний нөхцөл" onPress={() => pushNamed(Routes.policy)} />
      <MenuRow icon={LockIcon} title="Нууцлалын бодлого" onPress={() => pushNamed(Routes.privacy)} />
    </V2Page>
  );
}

const styles = StyleSheet.create({
  spinner: { padding: 40, alignItems: 'center' },
});
