import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { action } from '../../../catalogue/actions';
import { catalogueKind } from '../../../catalogue/kind';
import type { Decorator } from '../../../catalogue/registry';
import { images } from '../../Assets/images';
import { SearchField } from '../SearchField';
import { TextField } from '.';

const PHONE = '(00) 00000-0000';
const sayHi = () => console.log('oi');

const padded: Decorator = (story) => <View style={styles.padded}>{story()}</View>;

function MaskedPhone() {
  const [value, setValue] = useState('');
  return (
    <TextField
      type="celular"
      title="Celular"
      placeholder={PHONE}
      maxLength={15}
      value={value}
      handleChangeText={setValue}
    />
  );
}

catalogueKind('MyTextField', padded)
  .add('Default', () => <TextField handleChangeText={sayHi} />)
  .add('Title e Placeholder', () => (
    <>
      <TextField title="Nome" placeholder="Digite seu nome" handleChangeText={sayHi} />
      <TextField title="Sobrenome" placeholder="Digite seu sobrenome" handleChangeText={sayHi} />
    </>
  ))
  .add('Com erro', () => (
    <TextField
      title="Telefone"
      placeholder={PHONE}
      error="Telefone inválido"
      value="19992"
      handleChangeText={sayHi}
    />
  ))
  .add('Com máscara', () => <MaskedPhone />)
  .add('Senha', () => (
    <TextField
      secureTextEntry
      title="Sua senha"
      placeholder="Digite sua senha"
      type="password"
      handleChangeText={sayHi}
    />
  ))
  .add('KeyboardTypes', () => (
    <ScrollView>
      <TextField title="Telefone" type="celular" placeholder={PHONE} handleChangeText={sayHi} />
      <TextField
        title="Password"
        secureTextEntry
        type="password"
        placeholder="Digite sua senha"
        handleChangeText={sayHi}
      />
      <TextField
        title="E-mail"
        type="email"
        placeholder="Digite seu e-mail"
        handleChangeText={sayHi}
      />
    </ScrollView>
  ))
  .add('Ícone (com click)', () => (
    <TextField
      title="E-mail"
      placeholder="Digite seu e-mail"
      rightButtonProps={{
        iconSource: images.email,
        iconColor: 'gray',
        onPress: action('clicked icon'),
      }}
      handleChangeText={sayHi}
    />
  ))
  .add('Centered Text', () => (
    <TextField
      placeholder="Pesquisar marca"
      title=""
      centered
      value="Teste"
      handleChangeText={sayHi}
    />
  ))
  .add('Search', () => (
    <SearchField value="" onBlur={action('blur')} handleChangeText={action('change text')} />
  ));

const styles = StyleSheet.create({ padded: { padding: 20 } });
