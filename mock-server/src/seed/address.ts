/**
 * The postal-code directory of the mock back-end: real-looking CEPs of the big
 * Brazilian cities, as the lookup answers them. Any other well-formed code
 * answers `{ erro: true }`, like the postal service's own lookup.
 */
import type { City, Db, ZipCodeEntry } from '../db';

// City ids are the IBGE municipality codes.
export const CEP_CITIES: City[] = [
  { cityId: 3550308, name: 'São Paulo', state: 'SP', lat: -23.5505, lng: -46.6333 },
  { cityId: 3304557, name: 'Rio de Janeiro', state: 'RJ', lat: -22.9068, lng: -43.1729 },
  { cityId: 3106200, name: 'Belo Horizonte', state: 'MG', lat: -19.9167, lng: -43.9345 },
  { cityId: 5300108, name: 'Brasília', state: 'DF', lat: -15.7939, lng: -47.8828 },
  { cityId: 4106902, name: 'Curitiba', state: 'PR', lat: -25.4284, lng: -49.2733 },
  { cityId: 4314902, name: 'Porto Alegre', state: 'RS', lat: -30.0346, lng: -51.2177 },
  { cityId: 2927408, name: 'Salvador', state: 'BA', lat: -12.9777, lng: -38.5016 },
  { cityId: 2611606, name: 'Recife', state: 'PE', lat: -8.0476, lng: -34.877 },
  { cityId: 2304400, name: 'Fortaleza', state: 'CE', lat: -3.7319, lng: -38.5267 },
];

export const CEP_TABLE: ZipCodeEntry[] = [
  // A code of a whole area: the postal service names no district for it.
  {
    cep: '70150-900',
    logradouro: 'Praça dos Três Poderes',
    bairro: '',
    complemento: '',
    cityId: 5300108,
  },
  {
    cep: '01310-100',
    logradouro: 'Avenida Paulista',
    bairro: 'Bela Vista',
    complemento: 'de 1047 a 1865 - lado ímpar',
    cityId: 3550308,
  },
  {
    cep: '04538-132',
    logradouro: 'Avenida Brigadeiro Faria Lima',
    bairro: 'Itaim Bibi',
    complemento: 'de 3253 ao fim - lado ímpar',
    cityId: 3550308,
  },
  {
    cep: '05424-150',
    logradouro: 'Rua dos Pinheiros',
    bairro: 'Pinheiros',
    complemento: '',
    cityId: 3550308,
  },
  {
    cep: '20040-020',
    logradouro: 'Avenida Rio Branco',
    bairro: 'Centro',
    complemento: '',
    cityId: 3304557,
  },
  {
    cep: '22071-000',
    logradouro: 'Avenida Atlântica',
    bairro: 'Copacabana',
    complemento: '',
    cityId: 3304557,
  },
  {
    cep: '30130-010',
    logradouro: 'Avenida Afonso Pena',
    bairro: 'Centro',
    complemento: 'até 1500 - lado par',
    cityId: 3106200,
  },
  {
    cep: '70070-120',
    logradouro: 'Setor Bancário Sul Quadra 2',
    bairro: 'Asa Sul',
    complemento: '',
    cityId: 5300108,
  },
  {
    cep: '80020-310',
    logradouro: 'Rua XV de Novembro',
    bairro: 'Centro',
    complemento: '',
    cityId: 4106902,
  },
  {
    cep: '90010-150',
    logradouro: 'Rua dos Andradas',
    bairro: 'Centro Histórico',
    complemento: '',
    cityId: 4314902,
  },
  {
    cep: '40020-000',
    logradouro: 'Avenida Sete de Setembro',
    bairro: 'Centro',
    complemento: '',
    cityId: 2927408,
  },
  {
    cep: '50030-230',
    logradouro: 'Rua do Bom Jesus',
    bairro: 'Recife',
    complemento: '',
    cityId: 2611606,
  },
  {
    cep: '60165-121',
    logradouro: 'Avenida Beira Mar',
    bairro: 'Meireles',
    complemento: '',
    cityId: 2304400,
  },
];

/** The digits of a postal code: "01310100" for "01310-100". */
export function zipDigits(zipCode: string): string {
  return zipCode.replace(/\D/g, '');
}

/** Adds the directory's cities and postal codes that the model does not hold yet. */
export function seedZipCodes(db: Db): void {
  db.cities ??= [];
  db.zipCodes ??= [];
  for (const city of CEP_CITIES) {
    if (!db.cities.some((c) => c.cityId === city.cityId)) db.cities.push({ ...city });
  }
  for (const entry of CEP_TABLE) {
    const digits = zipDigits(entry.cep);
    if (!db.zipCodes.some((z) => zipDigits(z.cep) === digits)) db.zipCodes.push({ ...entry });
  }
}

/** The directory entry of a postal code, with its city; none when unknown. */
export function findZipCode(
  db: Db,
  zipCode: string,
): { entry: ZipCodeEntry; city: City } | undefined {
  const digits = zipDigits(zipCode);
  const entry = (db.zipCodes ?? []).find((z) => zipDigits(z.cep) === digits);
  const city = entry && (db.cities ?? []).find((c) => String(c.cityId) === String(entry.cityId));
  return entry && city ? { entry, city } : undefined;
}
