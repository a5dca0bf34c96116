/**
 * The login form checks its fields by hand: the same verdicts as the schema
 * it had (and the signup steps still have), over a table of logins and passwords.
 */
import * as Yup from 'yup';

import { loginErrors } from './LoginLudexaView';

const schema = Yup.object({
  email: Yup.string().trim().required('Informe seu login').email('E-mail inválido'),
  password: Yup.string().required('Coloque sua senha'),
});

function schemaErrors(email: string, password: string) {
  try {
    schema.validateSync({ email, password }, { abortEarly: false });
    return { email: undefined, password: undefined };
  } catch (error) {
    const found: Record<string, string | undefined> = { email: undefined, password: undefined };
    for (const inner of (error as Yup.ValidationError).inner) {
      found[inner.path ?? ''] ??= inner.message;
    }
    return found;
  }
}

it.each([
  ['', ''],
  ['   ', 'x'],
  ['demo@ludexa.app', ''],
  ['  demo@ludexa.app  ', '123456'],
  ['demo@ludexa', '1'],
  ['demo@', '1'],
  ['@ludexa.app', '1'],
  ['demo ludexa@app.com', '1'],
  ['demo@ludexa..app', '1'],
  ['demo@-ludexa.app', '1'],
  ['d.e_m+o@sub.ludexa.app', ' '],
  ['ação@ludexa.app', '1'],
  ['demo@ludexa.app.', '1'],
])('login %j with password %j: the same messages as the schema', (email, password) => {
  expect(loginErrors(email, password)).toEqual(schemaErrors(email, password));
});
