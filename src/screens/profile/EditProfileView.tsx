/*
 * Shows the account's data as separate rows and saves them one by one. Typing changes local state
 * alone; submitting a row builds a request from that row's label and text and hands it to
 * `onSave`, so text typed in other rows is not sent with it.
 */
import { useState } from 'react';

import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { FormListItem, type SubmitEvent } from '../../Components/FormListItem';
import { MyListItem } from '../../Components/MyListItem';
import type { EditProfileBody, Identifier } from '../../state/user';
import { EditProfileSafeAreaView, EditProfileScrollView } from './EditProfile.styles';

export interface EditProfileViewProps {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  cpf: string;
  email: string;
  gamerId: Identifier;
  loading: boolean;
  onSave: (data: EditProfileBody) => void;
  onChangePassword: () => void;
}

/** Which request key each row's label fills. */
const KEY_BY_LABEL: Record<string, 'documentCpf' | 'fullName' | 'phoneNumber' | 'email'> = {
  CPF: 'documentCpf',
  'Nome Completo': 'fullName',
  Telefone: 'phoneNumber',
  'E-mail': 'email',
};

/** The request for one submitted row: only that field is filled. */
export function profileEdit(gamerId: Identifier, label: string, text: string): EditProfileBody {
  // Each text key starts empty and just one is filled below: gamer 1 submitting "119" under
  // "Telefone" gives `phoneNumber: '119'` and three empty strings.
  const data: EditProfileBody = {
    documentCpf: '',
    email: '',
    fullName: '',
    phoneNumber: '',
    gamerId,
  };
  // The lookup uses the label shown on screen, so rewording a row's label means changing its key
  // in the map too. An unknown label finds no key, and the request then carries nothing but the
  // gamer id.
  const key = KEY_BY_LABEL[label];
  if (key) data[key] = text;
  return data;
}

/** The personal data of the account, corrected one field at a time. */
export function EditProfileView(props: EditProfileViewProps) {
  const { gamerId, loading, onSave, onChangePassword } = props;
  // Copied once: later changes of the record do not overwrite what is being typed.
  const [fullName, setFullName] = useState(`${props.firstName} ${props.lastName}`);
  // A missing value becomes an empty string, so the field has text from its first render.
  const [phone, setPhone] = useState(props.phoneNumber ?? '');
  const [cpf, setCpf] = useState(props.cpf ?? '');
  const [email, setEmail] = useState(props.email ?? '');

  // The text comes from the submit event, not from the state above, and a missing one is sent as
  // an empty string.
  const submit = (event: SubmitEvent, label: string) =>
    onSave(profileEdit(gamerId, label, event.nativeEvent.text ?? ''));

  return (
    <EditProfileSafeAreaView edges={['bottom', 'left', 'right']}>
      <EditProfileScrollView keyboardShouldPersistTaps="handled">
        <FormListItem
          fieldName="fullName"
          label="Nome Completo"
          value={fullName}
          onChangeText={setFullName}
          handleOnSubmitEditing={submit}
        />
        <FormListItem
          fieldName="phoneNumber"
          label="Telefone"
          keyboardType="phone-pad"
          maxLength={15}
          value={phone}
          onChangeText={setPhone}
          handleOnSubmitEditing={submit}
        />
        <FormListItem
          fieldName="cpf"
          label="CPF"
          keyboardType="number-pad"
          maxLength={14}
          value={cpf}
          onChangeText={setCpf}
          handleOnSubmitEditing={submit}
        />
        <FormListItem
          fieldName="email"
          label="E-mail"
          value={email}
          onChangeText={setEmail}
          handleOnSubmitEditing={submit}
          disabled
          hideChevron
        />
        <MyListItem
          testID="edit-profile-password"
          title="Alterar senha"
          subtitle="******"
          onPress={onChangePassword}
        />
      </EditProfileScrollView>
      <CustomActivityIndicator isVisible={loading} />
    </EditProfileSafeAreaView>
  );
}
