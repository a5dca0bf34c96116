import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import type { RootState } from '../../store/rootReducer';
import {
  CREATE_STORE,
  createStore,
  draftComplete,
  formatRegisterAddress,
  newStoreFrom,
  saveRegisterStoreData,
  selectPlanColor,
} from '../../state/registerStore';
import {
  entryErrors,
  StoreRegisterAddressView,
  type AddressEntries,
} from './StoreRegisterAddressView';

export const EARLIER_STEPS_MISSING =
  'Faltam dados das etapas anteriores: volte e informe o nome da loja, o CPF ou CNPJ e o CEP.';

/** The address step: it sends the creation once every entry is in. */
export function StoreRegisterAddress() {
  const dispatch = useDispatch();
  const draft = useSelector((state: RootState) => state.registerStore);
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);
  const [showErrors, setShowErrors] = useState(false);
  const [tried, setTried] = useState(false);
  // Some postal codes name no district: then the gamer types it here.
  const [askDistrict, setAskDistrict] = useState(() => draft.district.trim() === '');

  useFocusEffect(
    useCallback(() => {
      setShowErrors(false);
      setTried(false);
    }, []),
  );

  const create = useSubmitOnce(() => dispatch(createStore(newStoreFrom(draft, gamerId))), {
    until: outcomesOf(CREATE_STORE),
  });

  const entries: AddressEntries = {
    type: draft.type,
    number: draft.number,
    complement: draft.complement,
    district: draft.district,
  };

  const onChange = (field: keyof AddressEntries, text: string) => {
    setShowErrors(true);
    if (field === 'district') setAskDistrict(true);
    dispatch(saveRegisterStoreData({ [field]: text }));
  };

  const onSave = () => {
    setShowErrors(true);
    setTried(true);
    const errors = entryErrors(entries, askDistrict);
    if (errors.type || errors.number || errors.district) return;
    if (draft.loading || create.busy || !draftComplete(draft)) return;
    create.run();
  };

  const missing =
    tried && ![draft.name, draft.document, draft.zipCode].every((f) => f.trim() !== '')
      ? EARLIER_STEPS_MISSING
      : '';

  return (
    <StoreRegisterAddressView
      addressLine={formatRegisterAddress(draft)}
      entries={entries}
      askDistrict={askDistrict}
      showErrors={showErrors}
      missing={missing}
      color={selectPlanColor(draft)}
      busy={draft.loading || create.busy}
      onChange={onChange}
      onSave={onSave}
    />
  );
}
