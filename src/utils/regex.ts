/** Text patterns of the forms. None carries the global flag, so `test` keeps no state. */

/** Contains, anywhere, a postal code: five digits, a hyphen and three digits. */
export const regexZipCode = /\d{5}-\d{3}/;

/** The whole text is a CNPJ or a CPF, its points, slash and hyphen optional. */
export const regexCpfCnpj =
  /^(?:\d{2}\.?\d{3}\.?\d{3}\/?\d{4}-?\d{2}|\d{3}\.?\d{3}\.?\d{3}-?\d{2})$/;

/** A mobile number: "(12) 34567-8901". */
export const regexCelular = /^\(\d{2}\)\s?\d{5}-\d{4}$/;

/** A mobile or landline number: four or five digits before the hyphen. */
export const regexCelularETelefone = /^\(\d{2}\)\s?\d{4,5}-\d{4}$/;

/** A landline number: "(12) 3456-7890". */
export const regexPhone = /^\(\d{2}\)\s?\d{4}-\d{4}$/;

/** An e-mail address by the rule of the HTML standard. */
export const regexEmail =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Two words: a word character, at least one more character, a blank, and more. */
export const regexTwoWords = /\w.+\s.+/i;
