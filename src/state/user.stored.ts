/** How a stored copy of the user slice is read back. */
import { initialUser, type AddressRecord } from './user';
import { entryOf, listOf, maybe, optional, recordOf, scalar, sliceShape } from './storedShape';

const emptyAddress: AddressRecord = {
  id: '',
  logradouro: '',
  numero: '',
  complemento: '',
  bairro: '',
  localidade: '',
  uf: '',
  cep: '',
  tipo: '',
  userId: '',
};

export const userStoredShape = sliceShape({
  user: recordOf(
    initialUser,
    { addresses: listOf(entryOf(emptyAddress)), imageUrl: optional(maybe(scalar)) },
    true,
  ),
});
