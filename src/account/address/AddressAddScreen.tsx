/*
 * Draws the form that creates an address or edits the one passed in, and saves it. Province,
 * district and quarter form a chain: a pick stores its id, clears the levels below it and requests
 * the list of the next level, if there is one. Each list, and the save, runs on an AuthCubit of
 * its own, whose state decides what its chooser or the save button shows. Saving turns the form
 * into a request input; the outcome comes back through a listener, which shows a success dialog
 * and closes the page with a result for the caller.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import type { PlaceDoc } from '@/core/auth/accountDocuments';
import { AuthCubit } from '@/core/auth/AuthCubit';
import type { AuthState } from '@/core/auth/AuthState';
import { textOf, type JsonMap } from '@/core/json';
import type { PageProps } from '@/core/navigation/pages';
import { popWithResult } from '@/core/navigation/routeResults';
import type { Routes } from '@/core/navigation/routes';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { BottomButton } from '@/ui/controls/BottomButton';
import { MyDropdown } from '@/ui/controls/MyDropdown';
import { MyTextField } from '@/ui/controls/MyTextField';
import { ShimmerWidget } from '@/ui/controls/ShimmerWidget';
import { SuccessDialog } from '@/ui/dialogs/SuccessDialog';
import { SignInRequired } from '@/ui/signIn/SignInRequired';
import { P } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import {
  addressInput,
  ALIASES,
  EMPTY_FORM,
  entryWithId,
  FILL_ALL_TEXT,
  formOf,
  MONGOLIA_ID,
  placeNumber,
  type AddressForm,
} from './addressForm';

export const ADDRESS_ADD_TITLE = 'Хаяг нэмэх';
export const SAVE_TEXT = 'Хадгалах';
export const SAVED_TEXT = 'Таны хаяг амжилттай хадгалагдлаа';
export const CLOSE_TEXT = 'Хаах';
export const ALIAS_HINT = 'Хаягийн нэр сонгох';
export const STATE_HINT = 'Аймаг, хот сонгох';
export const DISTRICT_HINT = 'Дүүрэг сонгох';
export const QUARTER_HINT = 'Хороо сонгох';
export const W3W_LABEL = 'what3words хаяг (заавал биш)';
export const DETAIL_LABEL = 'Дэлгэрэнгүй хаяг (хотхон, байр, орц, давхар, тоот гэх мэт)';

const NO_PLACES: readonly PlaceDoc[] = [];

/** One place chooser drawn from its list's state; `hideWhenEmpty` for the province, which has no parent to retry from. */
function PlaceChooser({
  state,
  hint,
  chosen,
  onPick,
  hideWhenEmpty = false,
  testID,
}: {
  state: AuthState | undefined;
  hint: string;
  chosen: string | null;
  onPick: (entry: PlaceDoc) => void;
  hideWhenEmpty?: boolean;
  testID: string;
}) {
  // Init counts as waiting only for the province, whose list is requested on mount without a pick.
  // For a district or quarter it can simply mean that no parent is chosen yet, so it falls through
  // to the disabled dropdown instead of a placeholder with nothing to wait for.
  const waiting = state?.kind === 'Loading' || (hideWhenEmpty && state?.kind === 'Init');
  if (waiting) return <ShimmerWidget height={50} />;
  if (state?.kind === 'StaticAddressFetched') {
    // The form keeps only the id, so the chosen entry is looked up in the fetched list on each
    // render.
    const nodes = state.nodes;
    return (
      <MyDropdown
        items={nodes}
        displayKey="name"
        hint={hint}
        value={entryWithId(nodes, chosen)}
        onChange={onPick}
        testID={testID}
      />
    );
  }
  // The states left over have no list to offer: the province chooser disappears, the other two
  // stay in place, disabled, with their hint.
  if (hideWhenEmpty) return null;
  return <MyDropdown items={NO_PLACES} hint={hint} enabled={false} testID={testID} />;
}

function AddressAdd({ edited }: { edited: JsonMap | undefined }) {
  // One shared cubit would not do: a chooser draws its list only while its state is
  // StaticAddressFetched, so loading the districts would take the provinces off the page.
  const states = useCubit(() => new AuthCubit());
  const districts = useCubit(() => new AuthCubit());
  const quarters = useCubit(() => new AuthCubit());
  const saver = useCubit(() => new AuthCubit());
  // Filled once, on the first render; a later change of `edited` does not refill it.
  const [form, setForm] = useState<AddressForm>(() => (edited ? formOf(edited) : EMPTY_FORM));
  const statesState = useCubitState(states);
  const districtsState = useCubitState(districts);
  const quartersState = useCubitState(quarters);
  const saving = useCubitState(saver)?.kind === 'Loading';
  // An edited alias outside the three choices stays as loaded and is shown as chosen.
  const [aliases] = useState<readonly string[]>(() =>
    form.alias && !ALIASES.some((a) => a === form.alias) ? [...ALIASES, form.alias] : ALIASES,
  );

  // An edited address already names its places, so the lists are requested together instead of
  // pick by pick. With a province id but no district id, only provinces and districts are
  // requested.
  useEffect(() => {
    void states.getStaticAddress('states', MONGOLIA_ID);
    if (!edited) return;
    // Read from `edited` rather than `form`, so that `form` is no dependency and a pick does not
    // run these requests again.
    const start = formOf(edited);
    const stateNo = placeNumber(start.stateId);
    const districtNo = placeNumber(start.districtId);
    if (stateNo !== null) void districts.getStaticAddress('districts', stateNo);
    if (districtNo !== null) void quarters.getStaticAddress('quarters', districtNo);
  }, [states, districts, quarters, edited]);

  // Only the two success states act; after any other the page stays open with its entries.
  useCubitListener(saver, (s) => {
    if (s.kind === 'AddressCreated') {
      void SuccessDialog.show(CLOSE_TEXT, SAVED_TEXT, (close) => {
        close();
        popWithResult(s.id);
      });
    } else if (s.kind === 'AddressUpdated') {
      void SuccessDialog.show(CLOSE_TEXT, SAVED_TEXT, (close) => {
        close();
        // An update hands over no id, so the caller has to reload without relying on the result.
        popWithResult(undefined);
      });
    }
  });

  const pickState = (entry: PlaceDoc) => {
    const id = textOf(entry.id);
    // The old district and quarter belong to the former province: from state "2", district "15",
    // quarter "90", picking state "3" leaves "3", null, null.
    setForm((f) => ({ ...f, stateId: id, districtId: null, quarterId: null }));
    const no = placeNumber(id);
    if (no !== null) void districts.getStaticAddress('districts', no);
    // The quarters on show belong to the district just cleared; left there, one could be picked
    // under the new province before any district is.
    quarters.initAddress();
  };
  const pickDistrict = (entry: PlaceDoc) => {
    const id = textOf(entry.id);
    setForm((f) => ({ ...f, districtId: id, quarterId: null }));
    const no = placeNumber(id);
    if (no !== null) void quarters.getStaticAddress('quarters', no);
  };
  const pickQuarter = (entry: PlaceDoc) => setForm((f) => ({ ...f, quarterId: textOf(entry.id) }));

  const save = () => {
    // Without an input, as when a needed field is missing, nothing is sent and the form stays as
    // it is.
    const input = addressInput(form);
    if (!input) {
      showWarningToast(FILL_ALL_TEXT);
      return;
    }
    // The form's id alone decides between update and create. The promise is not awaited, since the
    // listener above handles the outcome.
    void (form.id !== null ? saver.updateAddress(input) : saver.createAddress(input));
  };

  return (
    <View style={styles.page}>
      {myAppBar(ADDRESS_ADD_TITLE)}
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <MyDropdown
            items={aliases}
            hint={ALIAS_HINT}
            value={form.alias}
            onChange={(alias) => setForm((f) => ({ ...f, alias }))}
            testID="address-alias"
          />
          <View style={styles.gap} />
          <MyTextField
            value={form.what3words}
            label={W3W_LABEL}
            handleChange={(what3words) => setForm((f) => ({ ...f, what3words }))}
            testID="address-w3w"
          />
          <View style={styles.gap} />
          <PlaceChooser
            state={statesState}
            hint={STATE_HINT}
            chosen={form.stateId}
            onPick={pickState}
            hideWhenEmpty
            testID="address-state"
          />
          <View style={styles.gap} />
          <PlaceChooser
            state={districtsState}
            hint={DISTRICT_HINT}
            chosen={form.districtId}
            onPick={pickDistrict}
            testID="address-district"
          />
          <View style={styles.gap} />
          <PlaceChooser
            state={quartersState}
            hint={QUARTER_HINT}
            chosen={form.quarterId}
            onPick={pickQuarter}
            testID="address-quarter"
          />
          <View style={styles.gap} />
          <MyTextField
            value={form.address1}
            label={DETAIL_LABEL}
            maxLine={5}
            handleChange={(address1) => setForm((f) => ({ ...f, address1 }))}
            testID="address-detail"
          />
        </ScrollView>
      </TouchableWithoutFeedback>
      <BottomButton text={SAVE_TEXT} onClick={save} isLoading={saving} testID="address-save" />
    </View>
  );
}

/** Adds an address, or edits the one given (route "/address_add_route"); closes with the new address's id. */
export function AddressAddScreen({ args }: PageProps<typeof Routes.addressAdd>) {
  // The form is a component of its own so that its cubits and requests start only if the sign-in
  // gate renders its children. Without `args` it opens empty.
  return (
    <SignInRequired title={ADDRESS_ADD_TITLE}>
      <AddressAdd edited={args} />
    </SignInRequired>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  column: { padding: 16 },
  gap: { height: 16 },
});
