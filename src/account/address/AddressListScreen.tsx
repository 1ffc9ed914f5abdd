/*
 * Lists the saved addresses as cards and opens the address form to edit one or add another. A
 * single AuthCubit loads the list on mount, and its state picks between placeholders and cards.
 * Both ways into the form wait for it to close, then reload the list from the same cubit rather
 * than patching it here.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AddressDoc } from '@/core/auth/accountDocuments';
import { AuthCubit } from '@/core/auth/AuthCubit';
import { Formatter } from '@/core/format/Formatter';
import { isJsonMap } from '@/core/json';
import { pushNamedForResult } from '@/core/navigation/routeResults';
import { Routes } from '@/core/navigation/routes';
import { useCubit, useCubitState } from '@/core/state/useCubit';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { MyContainer } from '@/ui/controls/MyContainer';
import { MyText } from '@/ui/controls/MyText';
import { ShimmerWidget } from '@/ui/controls/ShimmerWidget';
import { EditIcon } from '@/ui/icons/EditIcon';
import { HomeAddIcon } from '@/ui/icons/HomeAddIcon';
import { SignInRequired } from '@/ui/signIn/SignInRequired';
import { P, Th } from '@/ui/theme';

export const ADDRESS_LIST_TITLE = 'Хаягууд';
export const ADD_ADDRESS_TEXT = 'Шинэ хаяг нэмэх';

/**
 * A missing, empty or non-string alias falls back to a general word, so that the card has both a
 * heading and an accessible name.
 */
const aliasOf = (address: AddressDoc) =>
  typeof address.alias === 'string' && address.alias !== '' ? address.alias : 'Хаяг';

function AddressCard({ address, onPress }: { address: AddressDoc; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={aliasOf(address)} onPress={onPress} style={styles.cardSpace}>
      <MyContainer>
        <View style={styles.cardRow}>
          <View style={styles.cardTexts}>
            <MyText value={aliasOf(address)} size={15} weight={700} />
            <View style={styles.gap4} />
            <MyText
              value={Formatter.address(address, { withState: true })}
              size={14}
              weight={400}
              color={P.secondaryGreyMarker}
            />
          </View>
          <EditIcon size={22} color={Th.deep} />
        </View>
      </MyContainer>
    </Pressable>
  );
}

function AddressList() {
  const auth = useCubit(() => new AuthCubit());
  const state = useCubitState(auth);
  useEffect(() => {
    void auth.getMyAddressList();
  }, [auth]);

  // Reloads whatever the form returns: a saved edit closes it with undefined, which cannot be told
  // from leaving without saving.
  const edit = async (address: AddressDoc) => {
    await pushNamedForResult(Routes.addressAdd, address);
    void auth.getMyAddressList();
  };
  const add = async () => {
    // Left by back, the form brings nothing new.
    const id = await pushNamedForResult(Routes.addressAdd);
    // A newly created address closes the form with its id, and only then is the list worth
    // fetching again.
    if (id !== undefined && id !== null) void auth.getMyAddressList();
  };

  // Three placeholders stand in while loading, and entries that are not JSON maps are dropped
  // before cards are drawn. In other states, such as a failed load, no cards appear, but the add
  // button stays since it does not depend on the state. The index can serve as key because a card
  // keeps no state of its own.
  return (
    <View style={styles.page}>
      {myAppBar(ADDRESS_LIST_TITLE)}
      <ScrollView contentContainerStyle={styles.column}>
        {state?.kind === 'Loading'
          ? [0, 1, 2].map((i) => (
              <View key={i} style={styles.cardSpace}>
                <ShimmerWidget height={120} />
              </View>
            ))
          : null}
        {state?.kind === 'MyAddressListFetched'
          ? state.addresses
              .filter(isJsonMap)
              .map((address, i) => <AddressCard key={i} address={address} onPress={() => void edit(address)} />)
          : null}
        <Pressable role="button" aria-label={ADD_ADDRESS_TEXT} onPress={() => void add()}>
          <MyContainer>
            <View style={styles.add}>
              <HomeAddIcon size={40} color={Th.deep} />
              <View style={styles.gap8} />
              <MyText value={ADD_ADDRESS_TEXT} size={15} weight={600} color={Th.deep} />
            </View>
          </MyContainer>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The provider's saved addresses (route "/address_list_route"). */
export function AddressListScreen() {
  // AddressList holds the hooks, so the list is requested only once the gate renders it.
  return (
    <SignInRequired title={ADDRESS_LIST_TITLE}>
      <AddressList />
    </SignInRequired>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  column: { padding: 16 },
  cardSpace: { marginBottom: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardTexts: { flex: 1, marginRight: 12 },
  add: { alignItems: 'center', paddingVertical: 8 },
  gap4: { height: 4 },
  gap8: { height: 8 },
});
