/**
 * The demo data set: a signed-up demo gamer in São Paulo (demo@ludexa.app /
 * 102030), seven other gamers across Brazil with collections and wishlists
 * that make trades and automatic matches meaningful, two stores, orders,
 * coupons, banks and the wallet. Dates are relative to the moment the seed is
 * built, so a reset always yields a fresh-looking history.
 */
import type {
  Address,
  AutoTrade,
  Bank,
  BankAccount,
  ChatMessage,
  City,
  CollectionEntry,
  Coupon,
  Db,
  Gamer,
  Id,
  Order,
  OrderHistoryEntry,
  OrderStatus,
  Platform,
  Product,
  ProductCategory,
  Rank,
  Store,
  StoreProduct,
  Trade,
  TradeRequest,
  TradeRequestStatus,
  WalletStatement,
  WishlistEntry,
  ZipCodeEntry,
} from '../db';

/**
 * One day in milliseconds (86,400,000), the unit `Date.now()` counts in.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Steps back whole days from now, then pins the time to a full UTC hour, so a seed built at 09:20
 * or at 23:50 of the same UTC day gives the same timestamps. On a Friday at 09:20 UTC, `daysAgo(1,
 * 10)` is Thursday 10:00. From one day up the result lies in the past whatever the hour; a
 * negative count gives a future moment, which the coupons use for their expiry.
 */
function daysAgo(days: number, hour = 14): string {
  const date = new Date(Date.now() - days * DAY);
  // Minutes, seconds and milliseconds go to zero, so two records with the same day and hour get
  // equal timestamps. Records whose order matters, such as chat messages and delivery reports of
  // one day, are given different hours for that reason.
  date.setUTCHours(hour, 0, 0, 0);
  // An ISO string in UTC has a fixed width here, so comparing two of them as text gives the same
  // order as comparing the moments.
  return date.toISOString();
}

/**
 * `addressFor` finds a gamer's city here by `cityId`, so an id used in `zipCodes` has to exist in
 * this list. `seedZipCodes` adds only the cities whose id the model lacks: Brasília and Fortaleza
 * come from its own table, while São Paulo stays as written here.
 */
const cities: City[] = [
  { cityId: 3550308, name: 'São Paulo', state: 'SP', lat: -23.5505, lng: -46.6333 },
  { cityId: 3509502, name: 'Campinas', state: 'SP', lat: -22.9099, lng: -47.0626 },
  { cityId: 3548500, name: 'Santos', state: 'SP', lat: -23.9608, lng: -46.3336 },
  { cityId: 3518800, name: 'Guarulhos', state: 'SP', lat: -23.4538, lng: -46.5333 },
  { cityId: 3304557, name: 'Rio de Janeiro', state: 'RJ', lat: -22.9068, lng: -43.1729 },
  { cityId: 3303302, name: 'Niterói', state: 'RJ', lat: -22.8832, lng: -43.1034 },
  { cityId: 3106200, name: 'Belo Horizonte', state: 'MG', lat: -19.9167, lng: -43.9345 },
  { cityId: 4106902, name: 'Curitiba', state: 'PR', lat: -25.4284, lng: -49.2733 },
  { cityId: 4314902, name: 'Porto Alegre', state: 'RS', lat: -30.0346, lng: -51.2177 },
  { cityId: 4205407, name: 'Florianópolis', state: 'SC', lat: -27.5954, lng: -48.548 },
  { cityId: 2611606, name: 'Recife', state: 'PE', lat: -8.0476, lng: -34.877 },
  { cityId: 2927408, name: 'Salvador', state: 'BA', lat: -12.9777, lng: -38.5016 },
];

/**
 * The codes must keep the 00000-000 form, because `addressFor` compares them as whole strings;
 * only the lookup in `findZipCode` reduces them to digits. Where the directory of `seedZipCodes`
 * has the same code, as for 80020-310, the entry here wins, with its own `complemento`.
 */
const zipCodes: ZipCodeEntry[] = [
  {
    cep: '01305-100',
    logradouro: 'Rua Augusta',
    bairro: 'Consolação',
    complemento: 'de 1001 ao fim - lado ímpar',
    cityId: 3550308,
  },
  {
    cep: '01310-200',
    logradouro: 'Avenida Paulista',
    bairro: 'Bela Vista',
    complemento: 'de 1513 a 2399 - lado ímpar',
    cityId: 3550308,
  },
  {
    cep: '05422-001',
    logradouro: 'Rua dos Pinheiros',
    bairro: 'Pinheiros',
    complemento: 'até 399 - lado ímpar',
    cityId: 3550308,
  },
  {
    cep: '04543-011',
    logradouro: 'Avenida Brigadeiro Faria Lima',
    bairro: 'Itaim Bibi',
    complemento: '',
    cityId: 3550308,
  },
  {
    cep: '13015-001',
    logradouro: 'Rua Barão de Jaguara',
    bairro: 'Centro',
    complemento: '',
    cityId: 3509502,
  },
  {
    cep: '11060-001',
    logradouro: 'Avenida Ana Costa',
    bairro: 'Gonzaga',
    complemento: 'de 301 a 499 - lado ímpar',
    cityId: 3548500,
  },
  {
    cep: '07010-000',
    logradouro: 'Rua Dom Pedro II',
    bairro: 'Centro',
    complemento: '',
    cityId: 3518800,
  },
  {
    cep: '22021-001',
    logradouro: 'Avenida Atlântica',
    bairro: 'Copacabana',
    complemento: 'de 1662 a 2172 - lado par',
    cityId: 3304557,
  },
  {
    cep: '24230-052',
    logradouro: 'Rua Moreira César',
    bairro: 'Icaraí',
    complemento: '',
    cityId: 3303302,
  },
  {
    cep: '30130-150',
    logradouro: 'Rua Pernambuco',
    bairro: 'Savassi',
    complemento: 'de 801 a 1199 - lado ímpar',
    cityId: 3106200,
  },
  {
    cep: '80020-310',
    logradouro: 'Rua XV de Novembro',
    bairro: 'Centro',
    complemento: 'de 501 a 999 - lado ímpar',
    cityId: 4106902,
  },
  {
    cep: '90020-025',
    logradouro: 'Avenida Borges de Medeiros',
    bairro: 'Centro Histórico',
    complemento: 'de 2 a 700 - lado par',
    cityId: 4314902,
  },
  {
    cep: '88010-001',
    logradouro: 'Rua Felipe Schmidt',
    bairro: 'Centro',
    complemento: '',
    cityId: 4205407,
  },
  {
    cep: '51011-000',
    logradouro: 'Avenida Boa Viagem',
    bairro: 'Boa Viagem',
    complemento: '',
    cityId: 2611606,
  },
  {
    cep: '40060-001',
    logradouro: 'Avenida Sete de Setembro',
    bairro: 'Centro',
    complemento: '',
    cityId: 2927408,
  },
];

/**
 * These ids are written out as plain numbers in the products, collection, wishlist and store rows,
 * and in the dashboard's search sections (1, 5 and 3). Renumbering a platform means changing those
 * places too, or items silently move to another platform.
 */
const platforms: Platform[] = [
  { id: 1, name: 'PlayStation 5' },
  { id: 2, name: 'PlayStation 4' },
  { id: 3, name: 'Xbox Series X|S' },
  { id: 4, name: 'Xbox One' },
  { id: 5, name: 'Nintendo Switch' },
  { id: 6, name: 'PC' },
];

/**
 * The positions are productId, name, category, platformIds, referencePrice and description. The
 * category decides the `additionalInfo` text, and the reference price is the base from which the
 * dashboard seeder prices its second-hand stock.
 */
type ProductRow = [Id, string, ProductCategory, Id[], number, string];

/**
 * Both the order of the rows and the order of the platform ids within a row matter to the
 * generated data: `buildStock` and `seedBigCollection` walk the product and platform pairs in this
 * order. The first pair is product 1 on platform 2, the second product 1 on platform 1, so a row
 * added in the middle changes what the generated ids after it stand for. New products do least
 * harm at the end.
 */
const productRows: ProductRow[] = [
  [
    1,
    'The Last of Us Part II',
    'Game',
    [2, 1],
    99.9,
    'Cinco anos depois da jornada pelos Estados Unidos, Ellie parte em busca de vingança.',
  ],
  [
    2,
    'God of War Ragnarök',
    'Game',
    [1, 2],
    249.9,
    'Kratos e Atreus enfrentam o Fimbulwinter e o Ragnarök nos nove reinos.',
  ],
  [
    3,
    "Marvel's Spider-Man 2",
    'Game',
    [1],
    299.9,
    'Peter Parker e Miles Morales contra Kraven e o simbionte Venom.',
  ],
  [
    4,
    'Horizon Forbidden West',
    'Game',
    [1, 2],
    149.9,
    'Aloy explora o Oeste Proibido em busca da origem de uma praga misteriosa.',
  ],
  [
    5,
    'Gran Turismo 7',
    'Game',
    [1, 2],
    199.9,
    'O simulador de corrida com mais de 400 carros e pistas do mundo todo.',
  ],
  [
    6,
    'EA Sports FC 24',
    'Game',
    [1, 2, 3, 4, 5, 6],
    229.9,
    'O futebol da EA com clubes, seleções e o modo Ultimate Team.',
  ],
  [
    7,
    'Elden Ring',
    'Game',
    [1, 2, 3, 4, 6],
    199.9,
    'Mundo aberto da FromSoftware com roteiro de George R. R. Martin.',
  ],
  [
    8,
    'Hogwarts Legacy',
    'Game',
    [1, 2, 3, 4, 5, 6],
    179.9,
    'Viva um estudante de Hogwarts no século XIX.',
  ],
  [
    9,
    'Red Dead Redemption 2',
    'Game',
    [2, 4, 6],
    119.9,
    'Arthur Morgan e a gangue Van der Linde no fim do Velho Oeste.',
  ],
  [
    10,
    'Grand Theft Auto V',
    'Game',
    [1, 2, 3, 4, 6],
    89.9,
    'Três criminosos, uma cidade inteira: Los Santos.',
  ],
  [
    11,
    'Forza Horizon 5',
    'Game',
    [3, 4, 6],
    149.9,
    'Corridas em mundo aberto pelas paisagens do México.',
  ],
  [
    12,
    'Halo Infinite',
    'Game',
    [3, 4, 6],
    99.9,
    'O Master Chief volta para enfrentar os Banidos em Zeta Halo.',
  ],
  [
    13,
    'The Legend of Zelda: Tears of the Kingdom',
    'Game',
    [5],
    349.9,
    'Link explora os céus e as profundezas de Hyrule.',
  ],
  [
    14,
    'Super Mario Odyssey',
    'Game',
    [5],
    249.9,
    'Mario e Cappy viajam pelos reinos para salvar a Peach.',
  ],
  [
    15,
    'Mario Kart 8 Deluxe',
    'Game',
    [5],
    279.9,
    'O kart mais vendido de todos os tempos, com todas as pistas extras.',
  ],
  [
    16,
    'Animal Crossing: New Horizons',
    'Game',
    [5],
    269.9,
    'Monte a sua vida numa ilha deserta com os seus vizinhos.',
  ],
  [17, 'Pokémon Scarlet', 'Game', [5], 299.9, 'Aventura em mundo aberto na região de Paldea.'],
  [
    18,
    'Super Smash Bros. Ultimate',
    'Game',
    [5],
    299.9,
    'Todos os lutadores da série num só jogo.',
  ],
  [
    19,
    'Resident Evil 4',
    'Game',
    [1, 2, 3, 6],
    189.9,
    'O remake da missão de Leon S. Kennedy na Espanha rural.',
  ],
  [
    20,
    'Cyberpunk 2077',
    'Game',
    [1, 2, 3, 4, 6],
    129.9,
    'RPG de ação em Night City, a cidade do futuro.',
  ],
  [
    21,
    'Minecraft',
    'Game',
    [1, 2, 3, 4, 5, 6],
    99.9,
    'Construa, explore e sobreviva num mundo feito de blocos.',
  ],
  [
    22,
    'Mortal Kombat 1',
    'Game',
    [1, 3, 5, 6],
    249.9,
    'Um novo começo para o universo de Mortal Kombat.',
  ],
  [
    23,
    'Ghost of Tsushima',
    'Game',
    [1, 2],
    169.9,
    'O samurai Jin Sakai contra a invasão mongol de 1274.',
  ],
  [24, 'Final Fantasy XVI', 'Game', [1], 299.9, 'Clive Rosfield e os Dominantes de Valisthea.'],
  [
    25,
    'Street Fighter 6',
    'Game',
    [1, 2, 3, 6],
    199.9,
    'A luta de rua da Capcom com o novo sistema Drive.',
  ],
  [
    26,
    'Call of Duty: Modern Warfare III',
    'Game',
    [1, 2, 3, 4, 6],
    299.9,
    'A força-tarefa 141 contra Makarov.',
  ],
  [
    27,
    'PlayStation 5',
    'Plataforma',
    [1],
    3999.9,
    'Console PlayStation 5 com leitor de disco e controle DualSense.',
  ],
  [28, 'PlayStation 4 Slim', 'Plataforma', [2], 1899.9, 'Console PlayStation 4 Slim 1 TB.'],
  [29, 'Xbox Series X', 'Plataforma', [3], 4299.9, 'Console Xbox Series X 1 TB.'],
  [
    30,
    'Xbox Series S',
    'Plataforma',
    [3],
    2499.9,
    'Console Xbox Series S 512 GB, totalmente digital.',
  ],
  [
    31,
    'Nintendo Switch OLED',
    'Plataforma',
    [5],
    2399.9,
    'Nintendo Switch com tela OLED de 7 polegadas.',
  ],
  [32, 'Nintendo Switch Lite', 'Plataforma', [5], 1499.9, 'Nintendo Switch portátil.'],
  [
    33,
    'Controle DualSense',
    'Acessorio',
    [1],
    449.9,
    'Controle sem fio com resposta tátil e gatilhos adaptáveis.',
  ],
  [34, 'Controle DualShock 4', 'Acessorio', [2], 299.9, 'Controle sem fio para PlayStation 4.'],
  [35, 'Controle Xbox Wireless', 'Acessorio', [3, 4, 6], 399.9, 'Controle sem fio para Xbox e PC.'],
  [36, 'Joy-Con (par)', 'Acessorio', [5], 499.9, 'Par de controles Joy-Con neon azul e vermelho.'],
  [
    37,
    'Nintendo Switch Pro Controller',
    'Acessorio',
    [5],
    449.9,
    'Controle Pro para Nintendo Switch.',
  ],
  [38, 'Headset PULSE 3D', 'Acessorio', [1, 2], 649.9, 'Headset sem fio com áudio 3D.'],
  [
    39,
    'Headset HyperX Cloud II',
    'Acessorio',
    [1, 2, 3, 4, 5, 6],
    599.9,
    'Headset com som surround 7.1.',
  ],
  [
    40,
    'Volante Logitech G29',
    'Acessorio',
    [1, 2, 6],
    1999.9,
    'Volante com force feedback e pedais.',
  ],
  [
    41,
    'Carregador duplo DualSense',
    'Acessorio',
    [1],
    199.9,
    'Base de carregamento para dois controles DualSense.',
  ],
];

/**
 * Built once, when the module loads, and it shares the `platformIds` arrays with the rows;
 * `buildDemoSeed` copies both the objects and those arrays before they enter the model. The
 * picture address comes from the id, so product 13 shows /images/products/13.svg. Everything that
 * is not a 'Game', consoles and accessories alike, gets the warranty text.
 */
const products: Product[] = productRows.map(
  ([productId, name, category, platformIds, referencePrice, description]) => ({
    productId,
    name,
    category,
    imageUrl: `/images/products/${productId}.svg`,
    description,
    additionalInfo:
      category === 'Game'
        ? 'Classificação indicativa conforme a capa.'
        : 'Garantia conforme o fabricante.',
    platformIds,
    referencePrice,
  }),
);

/**
 * The demo passwords: six digits, like every password the app's forms take
 * (its password fields bring up a number pad).
 */
export const DEMO_PASSWORD = '102030';
/** The password of every other seeded gamer. */
export const OTHER_GAMERS_PASSWORD = '112233';

/**
 * A store is named by its owner's gamerId everywhere (towards the app, in the
 * model, in picture addresses): a store's id is its owner's gamerId.
 */
export const DINO_GAMES_STORE_ID = 5;
/**
 * The gamerId of the sixth row in `gamerRows`. `buildStores` repeats that 6 as a literal next to
 * this constant, so the two have to change together.
 */
export const RETRO_CURITIBA_STORE_ID = 6;

/**
 * The compact form of a seeded gamer, which `buildGamers` expands into the address, wallet and
 * dates of the model. Only what differs from gamer to gamer is kept here; street, district and
 * city follow from `cep`.
 */
interface GamerRow {
  /**
   * Other ids are derived from this one: user 100 + id, home address 300 + id, wallet account 900
   * + id. Orders, trades and collection rows name gamers by the plain number.
   */
  gamerId: Id;
  firstName: string;
  lastName: string;
  email: string;
  cpf: string;
  phoneNumber: string;
  /**
   * Goes into the gamer twice, as `experiencePoints` and as the wallet's `points`, so both start
   * out equal.
   */
  experiencePoints: number;
  averageRating: number;
  /**
   * Must be written exactly as one of the `zipCodes` entries: `addressFor` has no fallback, and an
   * unknown code makes the whole seed fail to build.
   */
  cep: string;
  numero: string;
  /**
   * The gamer's own address detail, such as a flat or block. It has nothing to do with the
   * `complemento` of the postal-code entry, which gives a range of house numbers.
   */
  complemento: string;
  /**
   * Set only for the two gamers who own a store. Besides linking the store, its presence turns the
   * home address into one of type 'Loja'.
   */
  storeId?: Id;
  /**
   * When false, the gamer gets no `imageUrl` property at all, which gives screens a gamer without
   * a picture to show.
   */
  withPicture: boolean;
  /**
   * Set by hand, not summed from the statements. For the demo gamer the two are kept in agreement:
   * the amounts in `buildStatements` add up to the 150 given here, so a change to one calls for a
   * change to the other.
   */
  balance: number;
  cashback: number;
  toReceive: number;
  /**
   * Turned into `createdAt` through `daysAgo`. For a store owner it should stay above the age of
   * the store: 400 against 380 days for gamer 5, 260 against 240 for gamer 6.
   */
  daysSinceSignup: number;
}

/**
 * Gamer 1 is the demo gamer, and code below tests for that id when it picks the password and adds
 * a second address. The row order is also the order of the gamers in the model and of their wallet
 * accounts.
 */
const gamerRows: GamerRow[] = [
  {
    gamerId: 1,
    firstName: 'Rafael',
    lastName: 'Moreira',
    email: 'demo@ludexa.app',
    cpf: '529.982.247-25',
    phoneNumber: '(11) 98765-4321',
    experiencePoints: 420,
    averageRating: 4.8,
    cep: '01305-100',
    numero: '1200',
    complemento: 'Apto 42',
    withPicture: true,
    balance: 150,
    cashback: 12.5,
    toReceive: 45,
    daysSinceSignup: 120,
  },
  {
    gamerId: 2,
    firstName: 'Camila',
    lastName: 'Ferreira',
    email: 'camila.ferreira@exemplo.com.br',
    cpf: '153.509.460-56',
    phoneNumber: '(19) 99123-4567',
    experiencePoints: 980,
    averageRating: 4.9,
    cep: '13015-001',
    numero: '350',
    complemento: '',
    withPicture: true,
    balance: 35.9,
    cashback: 4.2,
    toReceive: 0,
    daysSinceSignup: 200,
  },
  {
    gamerId: 3,
    firstName: 'Lucas',
    lastName: 'Oliveira',
    email: 'lucas.oliveira@exemplo.com.br',
    cpf: '714.602.380-01',
    phoneNumber: '(21) 98888-1234',
    experiencePoints: 1750,
    averageRating: 4.6,
    cep: '22021-001',
    numero: '1702',
    complemento: 'Bloco B',
    withPicture: true,
    balance: 0,
    cashback: 0,
    toReceive: 0,
    daysSinceSignup: 310,
  },
  {
    gamerId: 4,
    firstName: 'Juliana',
    lastName: 'Santos',
    email: 'juliana.santos@exemplo.com.br',
    cpf: '382.541.950-99',
    phoneNumber: '(31) 97777-9876',
    experiencePoints: 640,
    averageRating: 5,
    cep: '30130-150',
    numero: '1010',
    complemento: 'Sala 3',
    withPicture: false,
    balance: 12,
    cashback: 1.5,
    toReceive: 0,
    daysSinceSignup: 90,
  },
  {
    gamerId: 5,
    firstName: 'Bruno',
    lastName: 'Carvalho',
    email: 'bruno@dinogames.com.br',
    cpf: '046.854.210-86',
    phoneNumber: '(11) 3456-7890',
    experiencePoints: 2600,
    averageRating: 4.7,
    cep: '05422-001',
    numero: '215',
    complemento: 'Loja 2',
    storeId: DINO_GAMES_STORE_ID,
    withPicture: true,
    balance: 2870.4,
    cashback: 0,
    toReceive: 612.3,
    daysSinceSignup: 400,
  },
  {
    gamerId: 6,
    firstName: 'Fernanda',
    lastName: 'Lima',
    email: 'fernanda@retrocuritiba.com.br',
    cpf: '867.130.290-35',
    phoneNumber: '(41) 99654-3210',
    experiencePoints: 1200,
    averageRating: 4.5,
    cep: '80020-310',
    numero: '680',
    complemento: '',
    storeId: RETRO_CURITIBA_STORE_ID,
    withPicture: true,
    balance: 940,
    cashback: 0,
    toReceive: 89.9,
    daysSinceSignup: 260,
  },
  {
    gamerId: 7,
    firstName: 'Thiago',
    lastName: 'Almeida',
    email: 'thiago.almeida@exemplo.com.br',
    cpf: '295.370.680-13',
    phoneNumber: '(51) 98444-5566',
    experiencePoints: 300,
    averageRating: 4.2,
    cep: '90020-025',
    numero: '410',
    complemento: 'Apto 801',
    withPicture: false,
    balance: 0,
    cashback: 0,
    toReceive: 0,
    daysSinceSignup: 60,
  },
  {
    gamerId: 8,
    firstName: 'Beatriz',
    lastName: 'Rocha',
    email: 'beatriz.rocha@exemplo.com.br',
    cpf: '630.418.920-65',
    phoneNumber: '(13) 99711-2233',
    experiencePoints: 150,
    averageRating: 0,
    cep: '11060-001',
    numero: '455',
    complemento: '',
    withPicture: false,
    balance: 0,
    cashback: 0,
    toReceive: 0,
    daysSinceSignup: 15,
  },
  // Newer gamers, far down the ranking: enough of them for its second page.
  {
    gamerId: 9,
    firstName: 'Pedro',
    lastName: 'Carvalho',
    email: 'pedro.carvalho@exemplo.com.br',
    cpf: '111.444.777-35',
    phoneNumber: '(21) 98123-4501',
    experiencePoints: 120,
    averageRating: 0,
    cep: '22021-001',
    numero: '109',
    complemento: '',
    withPicture: false,
    balance: 0,
    cashback: 0,
    toReceive: 0,
    daysSinceSignup: 4,
  },
  {
    gamerId: 10,
    firstName: 'Larissa',
    lastName: 'Mendes',
    email: 'larissa.mendes@exemplo.com.br',
    cpf: '222.555.888-46',
    phoneNumber: '(31) 98123-4502',
    experiencePoints: 95,
    averageRating: 0,
    cep: '30130-150',
    numero: '110',
    complemento: '',
    withPicture: false,
    balance: 0,
    cashback: 0,
    toReceive: 0,
    daysSinceSignup: 5,
  },
  {
    gamerId: 11,
    firstName: 'Gustavo',
    lastName: 'Ribeiro',
    email: 'gustavo.ribeiro@exemplo.com.br',
    cpf: '333.666.999-57',
    phoneNumber: '(41) 98123-4503',
    experiencePoints: 80,
    averageRating: 0,
    cep: '80020-310',
    numero: '111',
    complemento: '',
    withPicture: false,
    balance: 0,
    cashback: 0,
    toReceive: 0,
    daysSinceSignup: 6,
  },
  {
    gamerId: 12,
    firstName: 'Mariana',
    lastName: 'Costa',
    email: 'mariana.costa@exemplo.com.br',
    cpf: '444.777.000-83',
    phoneNumber: '(61) 98123-4504',
    experiencePoints: 60,
    averageRating: 0,
    cep: '13015-001',
    numero: '112',
    complemento: '',
    withPicture: false,
    balance: 0,
    cashback: 0,
    toReceive: 0,
    daysSinceSignup: 7,
  },
  {
    gamerId: 13,
    firstName: 'Felipe',
    lastName: 'Araújo',
    email: 'felipe.araujo@exemplo.com.br',
    cpf: '555.888.111-94',
    phoneNumber: '(71) 98123-4505',
    experiencePoints: 40,
    averageRating: 0,
    cep: '40060-001',
    numero: '113',
    complemento: '',
    withPicture: false,
    balance: 0,
    cashback: 0,
    toReceive: 0,
    daysSinceSignup: 8,
  },
  {
    gamerId: 14,
    firstName: 'Aline',
    lastName: 'Barbosa',
    email: 'aline.barbosa@exemplo.com.br',
    cpf: '666.999.222-03',
    phoneNumber: '(81) 98123-4506',
    experiencePoints: 20,
    averageRating: 0,
    cep: '51011-000',
    numero: '114',
    complemento: '',
    withPicture: false,
    balance: 0,
    cashback: 0,
    toReceive: 0,
    daysSinceSignup: 9,
  },
];

/**
 * Joins a gamer's house number and detail with the street, district and city that the postal code
 * determines. For '01305-100' and number 1200 it gives Rua Augusta, Consolação, São Paulo, SP. The
 * caller chooses the address id, and `row` serves only to name the owner.
 */
function addressFor(
  row: GamerRow,
  id: Id,
  cep: string,
  numero: string,
  complemento: string,
  tipo: string,
): Address {
  // The `!` is a promise to the type checker and does nothing at run time: with a code missing
  // from `zipCodes`, reading `zip.cityId` on the next line throws. The same holds for the city
  // lookup, so a bad row shows up as soon as the seed is built.
  const zip = zipCodes.find((z) => z.cep === cep)!;
  const city = cities.find((c) => c.cityId === zip.cityId)!;
  // `complemento` here is the parameter, not `zip.complemento`: the directory's text describes
  // which house numbers the code covers and would be wrong in a gamer's address.
  return {
    id,
    logradouro: zip.logradouro,
    numero,
    complemento,
    bairro: zip.bairro,
    localidade: city.name,
    uf: city.state,
    cep,
    tipo,
    userId: row.gamerId,
    cityId: city.cityId,
  };
}

/**
 * Expands the rows into new gamer objects on each call, so whatever a running server changes in a
 * gamer, wallet or address does not reach a later seed.
 */
function buildGamers(): Gamer[] {
  return gamerRows.map((row) => {
    // The seeded orders name addresses 301, 302 and 303 directly, which are the homes of gamers 1,
    // 2 and 3 under this formula. Changing the offset would leave those orders pointing at other
    // addresses or at none.
    const home = addressFor(
      row,
      300 + row.gamerId,
      row.cep,
      row.numero,
      row.complemento,
      row.storeId ? 'Loja' : 'Casa',
    );
    const addresses = [home];
    // Only the demo gamer has a second address, so there is something to choose from. It goes
    // after the home address, and `mainAddressId` still names the home.
    if (row.gamerId === 1) {
      addresses.push(addressFor(row, 310, '01310-200', '1578', '8º andar', 'Trabalho'));
    }
    // The fields that differ come from the row; the rest are equal for all seeded gamers: nothing
    // to debit and the welcome guide already done, so logging in as one of them does not start
    // from a newcomer's state.
    const gamer: Gamer = {
      gamerId: row.gamerId,
      userId: 100 + Number(row.gamerId),
      email: row.email,
      password: row.gamerId === 1 ? DEMO_PASSWORD : OTHER_GAMERS_PASSWORD,
      firstName: row.firstName,
      lastName: row.lastName,
      cpf: row.cpf,
      phoneNumber: row.phoneNumber,
      averageRating: row.averageRating,
      mainAddressId: home.id,
      addresses,
      wallet: {
        balance: row.balance,
        cashback: row.cashback,
        points: row.experiencePoints,
        toDebit: 0,
        toReceive: row.toReceive,
      },
      experiencePoints: row.experiencePoints,
      welcomeGuideDone: true,
      createdAt: daysAgo(row.daysSinceSignup),
    };
    // The two optional properties are added afterwards instead of being set to undefined in the
    // literal, so a gamer without a picture or store lacks the key altogether.
    if (row.withPicture) gamer.imageUrl = `/images/avatars/${row.gamerId}.svg`;
    if (row.storeId) gamer.storeId = row.storeId;
    return gamer;
  });
}

/**
 * Address and phone are written out here, not derived, and repeat what the owner's row in
 * `gamerRows` says: number 215 and 05422-001 for gamer 5, number 680 and 80020-310 for gamer 6.
 * Moving a store means editing both places.
 */
function buildStores(): Store[] {
  // The two stores are deliberately unlike each other in data: the first has type 2, is verified
  // and has a company document, the second has type 1, is not verified and carries its owner's own
  // name and `cpf`. The `cpf` in `document` has to match the one in the owner's row.
  return [
    {
      storeId: DINO_GAMES_STORE_ID,
      gamerId: 5,
      name: 'Dino Games',
      corporateName: 'Dino Games Comércio de Eletrônicos Ltda.',
      document: '12.345.678/0001-95',
      type: 2,
      verified: true,
      imageUrl: `/images/stores/${DINO_GAMES_STORE_ID}.svg`,
      phoneNumber: '(11) 3456-7890',
      addressStreet: 'Rua dos Pinheiros',
      addressNumber: '215',
      addressComplement: 'Loja 2',
      addressDistrict: 'Pinheiros',
      addressType: 'Loja',
      cityId: 3550308,
      city: 'São Paulo',
      state: 'SP',
      zipCode: '05422-001',
      dateCreated: daysAgo(380),
      averageRating: 4.7,
      stars: 5,
      storeRating: 5,
      info: [
        { title: '1.2k', text: 'Vendas realizadas' },
        { title: '98%', text: 'Avaliações positivas' },
      ],
      orderMinimumValue: 50,
      trustedDelivery: true,
    },
    {
      storeId: RETRO_CURITIBA_STORE_ID,
      gamerId: 6,
      name: 'Retrô Curitiba Games',
      corporateName: 'Fernanda Lima',
      document: '867.130.290-35',
      type: 1,
      verified: false,
      imageUrl: `/images/stores/${RETRO_CURITIBA_STORE_ID}.svg`,
      phoneNumber: '(41) 99654-3210',
      addressStreet: 'Rua XV de Novembro',
      addressNumber: '680',
      addressComplement: '',
      addressDistrict: 'Centro',
      addressType: 'Loja',
      cityId: 4106902,
      city: 'Curitiba',
      state: 'PR',
      zipCode: '80020-310',
      dateCreated: daysAgo(240),
      averageRating: 4.5,
      stars: 4,
      storeRating: 4,
      info: [{ title: '230', text: 'Vendas realizadas' }],
      orderMinimumValue: 20,
      trustedDelivery: false,
    },
  ];
}

/** [id, gamerId, productId, platformId, media, price, forTrade] */
type CollectionRow = [Id, Id, Id, Id, 1 | 2, number, boolean];

/**
 * The ids are referred to by the photos, trade requests, matches and trades below, so a row can't
 * be renumbered alone. The owners are those after the finished trade 5002, which is why 2406 is
 * listed under gamer 7 and 2009 under gamer 1. A row's position sets its date, so inserting one
 * makes the rows after it a day newer; that is also why 2009 need not stand in id order.
 */
const collectionRows: CollectionRow[] = [
  // Rafael (demo)
  [2001, 1, 1, 2, 1, 80, true],
  [2002, 1, 2, 1, 1, 180, true],
  [2003, 1, 15, 5, 1, 200, true],
  [2004, 1, 4, 1, 2, 0, false],
  [2005, 1, 6, 1, 1, 150, true],
  [2009, 1, 5, 2, 1, 90, false],
  [2006, 1, 27, 1, 1, 0, false],
  [2007, 1, 31, 5, 1, 0, false],
  [2008, 1, 33, 1, 1, 300, true],
  // Camila
  [2101, 2, 13, 5, 1, 300, true],
  [2102, 2, 16, 5, 1, 220, true],
  [2103, 2, 17, 5, 1, 250, false],
  [2104, 2, 32, 5, 1, 0, false],
  [2105, 2, 37, 5, 1, 320, true],
  // Lucas
  [2201, 3, 7, 1, 1, 170, true],
  [2202, 3, 3, 1, 1, 260, true],
  [2203, 3, 5, 1, 1, 150, false],
  [2204, 3, 25, 1, 1, 160, true],
  [2205, 3, 27, 1, 1, 0, false],
  [2206, 3, 33, 1, 1, 0, false],
  // Juliana
  [2301, 4, 23, 2, 1, 110, true],
  [2302, 4, 8, 2, 1, 140, true],
  [2303, 4, 9, 2, 1, 90, true],
  [2304, 4, 28, 2, 1, 0, false],
  // Thiago
  [2401, 7, 11, 3, 1, 120, true],
  [2402, 7, 12, 3, 1, 70, true],
  [2403, 7, 30, 3, 1, 0, false],
  [2404, 7, 35, 3, 1, 250, true],
  [2405, 7, 21, 3, 2, 0, false],
  [2406, 7, 20, 4, 1, 80, true],
  // Beatriz
  [2501, 8, 14, 5, 1, 200, true],
  [2502, 8, 18, 5, 1, 230, true],
  [2503, 8, 31, 5, 1, 0, false],
  [2504, 8, 36, 5, 1, 350, true],
  // Bruno
  [2601, 5, 24, 1, 1, 220, true],
  [2602, 5, 22, 1, 1, 180, true],
  // Fernanda
  [2701, 6, 21, 5, 1, 90, true],
];

/** The photos of collection items that have some (Camila's Zelda shows a whole strip). */
const photosOf: Record<number, { imageId: Id; imageUrl: string }[]> = {
  2001: [{ imageId: 2901, imageUrl: '/images/photos/2901.svg' }],
  2101: [
    { imageId: 2902, imageUrl: '/images/photos/2902.svg' },
    { imageId: 2903, imageUrl: '/images/photos/2903.svg' },
    { imageId: 2904, imageUrl: '/images/photos/2904.svg' },
  ],
};

/**
 * Turns the rows into collection entries owned by their gamers. None is for sale; what a gamer
 * offers is told by `forTrade` alone, together with the price in the row.
 */
function buildCollection(): CollectionEntry[] {
  // Two rules are applied on the way. An item of media type 2 is not for trade, even if its row
  // says true. The date comes from the row's index: the first row is 100 days old, the next 99,
  // and the last of the 37 rows 64, so there are no ties and later rows count as newer.
  return collectionRows.map(
    ([id, gamerId, productId, platformId, mediaType, price, forTrade], index) => ({
      gamerProductCatalogId: id,
      gamerId,
      productId,
      platformId,
      mediaType,
      price,
      forSale: false,
      forTrade: mediaType === 2 ? false : forTrade,
      images: photosOf[id] ?? [],
      createdAt: daysAgo(100 - index),
    }),
  );
}

/** [id, gamerId, productId, platformId] */
const wishlistRows: [Id, Id, Id, Id | ''][] = [
  [2801, 1, 13, 5],
  [2802, 1, 7, 1],
  [2803, 1, 3, 1],
  [2804, 1, 37, 5],
  [2805, 1, 23, 1],
  [2811, 2, 15, 5],
  [2812, 2, 1, 2],
  [2813, 2, 4, 1],
  [2821, 3, 2, 1],
  [2822, 3, 6, 1],
  [2823, 3, 19, 1],
  [2831, 4, 33, 1],
  [2832, 4, 2, 2],
  [2841, 7, 19, 3],
  [2842, 7, 26, 3],
  [2851, 8, 15, 5],
  [2852, 8, 13, 5],
];

/**
 * The dates fall from 60 days ago by one day per row, like those of the collection. The wishes are
 * chosen to meet items of other gamers: gamer 1 wants product 13 on platform 5, which is gamer 2's
 * item 2101, and gamer 2 wants product 15 on platform 5, which is gamer 1's item 2003. Request
 * 4001 proposes just that swap.
 */
function buildWishlist(): WishlistEntry[] {
  return wishlistRows.map(([id, gamerId, productId, platformId], index) => ({
    gamerWishListId: id,
    gamerId,
    productId,
    platformId,
    createdAt: daysAgo(60 - index),
  }));
}

/** [id, storeId, productId, platformId, price, offerPrice, cashback, stock, condition] */
type StoreProductRow = [Id, Id, Id, Id, number, number, number, number, string];

/**
 * An `offerPrice` of 0 means there is no offer, and `orderItem` then falls back to the price.
 * Listings of the first store start at 3001 and those of the second at 3101. Orders name 3003,
 * 3004, 3008, 3013 and 3102, so removing one of these rows makes `buildOrders` throw.
 */
const storeProductRows: StoreProductRow[] = [
  [3001, DINO_GAMES_STORE_ID, 3, 1, 299.9, 269.9, 5, 8, 'Novo'],
  [3002, DINO_GAMES_STORE_ID, 2, 1, 249.9, 0, 0, 5, 'Novo'],
  [3003, DINO_GAMES_STORE_ID, 7, 1, 199.9, 159.9, 0, 4, 'Novo'],
  [3004, DINO_GAMES_STORE_ID, 13, 5, 349.9, 319.9, 3, 6, 'Novo'],
  [3005, DINO_GAMES_STORE_ID, 15, 5, 279.9, 0, 0, 10, 'Novo'],
  [3006, DINO_GAMES_STORE_ID, 6, 1, 229.9, 179.9, 0, 12, 'Novo'],
  [3007, DINO_GAMES_STORE_ID, 27, 1, 3999.9, 3699.9, 2, 3, 'Novo'],
  [3008, DINO_GAMES_STORE_ID, 33, 1, 449.9, 399.9, 0, 15, 'Novo'],
  [3009, DINO_GAMES_STORE_ID, 38, 1, 649.9, 0, 0, 4, 'Novo'],
  [3010, DINO_GAMES_STORE_ID, 30, 3, 2499.9, 0, 0, 2, 'Novo'],
  [3011, DINO_GAMES_STORE_ID, 35, 3, 399.9, 0, 0, 7, 'Novo'],
  [3012, DINO_GAMES_STORE_ID, 8, 5, 179.9, 0, 0, 5, 'Novo'],
  [3013, DINO_GAMES_STORE_ID, 19, 1, 189.9, 149.9, 5, 6, 'Novo'],
  [3014, DINO_GAMES_STORE_ID, 26, 1, 299.9, 0, 0, 9, 'Novo'],
  [3015, DINO_GAMES_STORE_ID, 23, 1, 169.9, 139.9, 0, 3, 'Novo'],
  [3101, RETRO_CURITIBA_STORE_ID, 1, 2, 79.9, 0, 0, 2, 'Usado'],
  [3102, RETRO_CURITIBA_STORE_ID, 9, 2, 89.9, 0, 0, 1, 'Usado'],
  [3103, RETRO_CURITIBA_STORE_ID, 10, 2, 69.9, 0, 0, 3, 'Usado'],
  [3104, RETRO_CURITIBA_STORE_ID, 23, 2, 119.9, 99.9, 0, 2, 'Seminovo'],
  [3105, RETRO_CURITIBA_STORE_ID, 28, 2, 1599.9, 0, 0, 1, 'Usado'],
  [3106, RETRO_CURITIBA_STORE_ID, 34, 2, 199.9, 179.9, 0, 4, 'Seminovo'],
  [3107, RETRO_CURITIBA_STORE_ID, 18, 5, 289.9, 0, 0, 2, 'Seminovo'],
  [3108, RETRO_CURITIBA_STORE_ID, 16, 5, 259.9, 0, 0, 1, 'Seminovo'],
  [3109, RETRO_CURITIBA_STORE_ID, 32, 5, 1399.9, 0, 0, 1, 'Usado'],
  [3110, RETRO_CURITIBA_STORE_ID, 40, 1, 1799.9, 0, 0, 1, 'Seminovo'],
];

/**
 * Expands the rows and settles by id what they don't carry: delivery and photos. Its result is the
 * base stock only; `seedDashboard` later puts its generated listings behind it.
 */
function buildStoreProducts(): StoreProduct[] {
  // Listings 3105 and 3110 are the ones without delivery. The ids are tested twice, for
  // `hasDelivery` and for `deliveryTypeId`, and both tests must name the same listings, or a
  // listing would contradict itself. Any condition but 'Novo' gets the second-hand description, so
  // 'Usado' and 'Seminovo' read alike. The remainder by 40 keeps ages between 11 and 50 days
  // however many rows are added: index 39 gives 11 and index 40 starts again at 50.
  return storeProductRows.map(
    (
      [
        storeProductId,
        storeId,
        productId,
        platformId,
        price,
        offerPrice,
        cashback,
        stock,
        condition,
      ],
      index,
    ) => ({
      storeProductId,
      storeId,
      productId,
      platformId,
      price,
      offerPrice,
      cashback,
      stock,
      hasDelivery: storeProductId !== 3105 && storeProductId !== 3110,
      deliveryTypeId: storeProductId === 3105 || storeProductId === 3110 ? 1 : 3,
      condition,
      description:
        condition === 'Novo'
          ? 'Produto novo, lacrado, com nota fiscal.'
          : 'Em ótimo estado, testado e com caixa original.',
      photos:
        storeProductId === 3001 || storeProductId === 3104
          ? [`/images/photos/${storeProductId}-1.svg`, `/images/photos/${storeProductId}-2.svg`]
          : [],
      active: true,
      createdAt: daysAgo(50 - (index % 40)),
    }),
  );
}

/** [id, viewId, fromGamerId, toGamerId, money the sender adds, itemIds of both sides, status, days ago] */
type TradeRequestRow = [Id, string, Id, Id, number, Id[], TradeRequestStatus, number];

/**
 * Requests with status 0 are still open; the two with status 1 are accepted and have a trade in
 * `buildTrades` with the same view id: 4003 became 5001 and 4004 became 5002. Their age is one day
 * more than that of the trade. In `itemIds` the sender's item comes first, as it was owned when
 * the request was made: 2406 was gamer 1's at the time.
 */
const tradeRequestRows: TradeRequestRow[] = [
  [4001, '1041', 2, 1, 0, [2101, 2003], 0, 2],
  [4002, '1042', 1, 3, 30, [2002, 2201], 0, 1],
  [4003, '1037', 4, 1, 0, [2301, 2008], 1, 6],
  [4004, '1012', 1, 7, 20, [2406, 2009], 1, 40],
];

/**
 * Gives the seeded requests the shape of ones sent through the app, so that the lists and the
 * acceptance can treat both alike.
 */
function buildTradeRequests(): TradeRequest[] {
  // Only the sender's side carries money. Row 4002 becomes the parts gamer 1 with 30 as the
  // starter and gamer 3 with 0. The item ids are copied, so changing a request in the model leaves
  // the row table as it was.
  return tradeRequestRows.map(
    ([id, tradeViewId, from, to, offeredPrice, itemIds, statusId, days]) => ({
      tradeRequestId: id,
      tradeViewId,
      // Each opens its own negotiation, from no automatic match; the sender starts it.
      rootTradeId: id,
      autoTradeId: '',
      fromGamerId: from,
      toGamerId: to,
      parts: [
        { gamerId: from, offeredPrice, starter: true },
        { gamerId: to, offeredPrice: 0, starter: false },
      ],
      itemIds: [...itemIds],
      statusId,
      date: daysAgo(days),
    }),
  );
}

/**
 * Matches are fixed data here, not worked out from the wishlists, and the stars are set by hand.
 * Changing a collection or wishlist row therefore does not change a match, and they must be kept
 * plausible by hand.
 */
function buildAutoTrades(): AutoTrade[] {
  // Match 4501 fits both ways: gamer 2 wishes for product 1 on platform 2, which is item 2001, and
  // gamer 1 for product 37 on platform 5, which is 2105. In 4503 only gamer 8 gets a wish
  // fulfilled, and it has 2 stars. The test of the lists closes the first element and expects 4501
  // to disappear, so that one has to stay first.
  return [
    {
      autoTradeId: 4501,
      tradeViewId: '1051',
      gamerIds: [1, 2],
      itemIds: [2001, 2105],
      stars: 5,
      closed: false,
    },
    {
      autoTradeId: 4502,
      tradeViewId: '1052',
      gamerIds: [1, 3],
      itemIds: [2002, 2005, 2202],
      stars: 4,
      closed: false,
    },
    {
      autoTradeId: 4503,
      tradeViewId: '1053',
      gamerIds: [1, 8],
      itemIds: [2003, 2501],
      stars: 2,
      closed: false,
    },
    {
      autoTradeId: 4504,
      tradeViewId: '1054',
      gamerIds: [2, 8],
      itemIds: [2102, 2504],
      stars: 3,
      closed: false,
    },
  ];
}

/**
 * One trade in progress and one finished, both with the demo gamer in them, so both states can be
 * opened straight after a reset.
 */
function buildTrades(): Trade[] {
  // The `gamerId` of an item is the one who gave it, which differs from the collection's owner
  // once a trade is done: trade 5002 names gamer 1 for item 2406, which the collection has under
  // gamer 7. Status and history are separate fields and must agree: one delivery goes with
  // 'Jogadores negociando entrega', and a delivery and a receipt from both gamers with 'Troca
  // finalizada'. The 20 offered by gamer 1 repeats request 4004.
  return [
    {
      tradeId: 5001,
      tradeViewId: '1037',
      tradeRequestId: 4003,
      parts: [
        { gamerId: 4, offeredPrice: 0, starter: true, hasSeenTradeCompleted: false },
        { gamerId: 1, offeredPrice: 0, starter: false, hasSeenTradeCompleted: false },
      ],
      items: [
        { productCatalogId: 2301, productId: 23, gamerId: 4 },
        { productCatalogId: 2008, productId: 33, gamerId: 1 },
      ],
      status: 'Jogadores negociando entrega',
      date: daysAgo(5),
      deliveryHistory: [{ gamerId: 4, status: 'Entregue', date: daysAgo(1, 10) }],
      ratings: [],
    },
    {
      tradeId: 5002,
      tradeViewId: '1012',
      tradeRequestId: 4004,
      parts: [
        { gamerId: 1, offeredPrice: 20, starter: true, hasSeenTradeCompleted: true },
        { gamerId: 7, offeredPrice: 0, starter: false, hasSeenTradeCompleted: true },
      ],
      // Already swapped: 2406 (Cyberpunk) went from Rafael to Thiago, 2009 (Gran Turismo) the other way.
      items: [
        { productCatalogId: 2406, productId: 20, gamerId: 1 },
        { productCatalogId: 2009, productId: 5, gamerId: 7 },
      ],
      status: 'Troca finalizada',
      date: daysAgo(39),
      deliveryHistory: [
        { gamerId: 1, status: 'Entregue', date: daysAgo(37, 9) },
        { gamerId: 7, status: 'Entregue', date: daysAgo(37, 11) },
        { gamerId: 7, status: 'Recebido', date: daysAgo(34, 16) },
        { gamerId: 1, status: 'Recebido', date: daysAgo(33, 18) },
      ],
      ratings: [
        { gamerId: 1, rating: 5 },
        { gamerId: 7, rating: 4 },
      ],
    },
  ];
}

/**
 * The conversations belong to the trades by `tradeId`, and their writers are the gamers taking
 * part in them.
 */
function buildChat(): ChatMessage[] {
  // The times follow the delivery history. Message 5101 has the same moment as gamer 4's delivery
  // report in trade 5001, and 5104 comes an hour after the last receipt of trade 5002. The
  // messages of one day are set at 10, 12 and 13 o'clock, as equal hours would leave their order
  // open.
  return [
    {
      messageId: 5101,
      tradeId: 5001,
      gamerId: 4,
      message: 'Oi Rafael! Postei o Ghost of Tsushima hoje de manhã.',
      date: daysAgo(1, 10),
    },
    {
      messageId: 5102,
      tradeId: 5001,
      gamerId: 1,
      message: 'Show, Juliana! Vou mandar o DualSense amanhã pelos Correios.',
      date: daysAgo(1, 12),
    },
    {
      messageId: 5103,
      tradeId: 5001,
      gamerId: 4,
      message: 'Combinado, me avisa o código de rastreio 😊',
      date: daysAgo(1, 13),
    },
    {
      messageId: 5104,
      tradeId: 5002,
      gamerId: 7,
      message: 'Chegou certinho, valeu pela troca!',
      date: daysAgo(33, 19),
    },
  ];
}

/**
 * `next` forms the chain 1, 2, 3, 4. Statuses 4 and 0 have none, so an order ends there, and no
 * `next` leads to 0: cancelling stands outside the chain. A `stepLabel` names the action that
 * brings an order into that status, not the one that leaves it: 'Confirmar pedido' stands with
 * status 2. Status 1 has an empty label, being where an order begins.
 */
const orderStatuses: OrderStatus[] = [
  {
    statusId: 1,
    name: 'Pedido realizado',
    description: 'Recebemos o seu pedido e a loja já foi avisada.',
    next: 2,
    stepLabel: '',
  },
  {
    statusId: 2,
    name: 'Pedido confirmado',
    description: 'A loja confirmou o pedido e está preparando o envio.',
    next: 3,
    stepLabel: 'Confirmar pedido',
  },
  {
    statusId: 3,
    name: 'Pedido enviado',
    description: 'O pedido foi postado nos Correios.',
    next: 4,
    stepLabel: 'Informar envio',
  },
  {
    statusId: 4,
    name: 'Pedido entregue',
    description: 'O pedido foi entregue no endereço informado.',
    stepLabel: 'Confirmar entrega',
  },
  {
    statusId: 0,
    name: 'Pedido cancelado',
    description: 'O pedido foi cancelado e o valor será estornado.',
    stepLabel: 'Cancelar',
  },
];

/**
 * Rebuilds the history an order would have gathered on its way to `statusId`, one step per two
 * days and one hour later in the day each time. Status 3 started 5 days ago gives step 1 five days
 * ago at 9, step 2 three days ago at 10 and step 3 one day ago at 11. The start has to be more
 * than 2 * (statusId - 1) days back, or the last step would not lie in the past.
 */
function historyUpTo(
  statusId: number,
  startDaysAgo: number,
  postOfficeCode: string,
): OrderHistoryEntry[] {
  // Works because the ids of the normal course rise with its progress. The cancelled status 0 is
  // below all of them and would give an empty history.
  const flow = [1, 2, 3, 4].filter((s) => s <= statusId);
  return flow.map((s, index) => {
    // Searched by id, since the position in `orderStatuses` is not the id: status 0 stands last.
    const status = orderStatuses.find((o) => o.statusId === s)!;
    // Name and description are copied into the entry, so the history keeps its wording by itself.
    // The tracking code appears from step 3, the posting, and stays empty in the entries before
    // it.
    return {
      date: daysAgo(startDaysAgo - index * 2, 9 + index),
      statusId: s,
      status: status.name,
      description: status.description,
      postOfficeCode: s >= 3 ? postOfficeCode : '',
    };
  });
}

/**
 * Freezes a listing into an order line: name, picture and price are copied, so a later change to
 * the listing leaves the order as it was bought. `productCatalogId` holds the listing's id, not
 * the product's. An offer price of 0 is falsy and gives way to the normal price: 3013 is charged
 * at 149.9, its offer, and 3102 at its full 89.9.
 */
function orderItem(product: Product, storeProduct: StoreProduct, platformName: string) {
  return {
    productCatalogId: storeProduct.storeProductId,
    productId: product.productId,
    name: product.name,
    platformName,
    imageUrl: product.imageUrl,
    price: storeProduct.offerPrice || storeProduct.price,
    quantity: 1,
  };
}

/**
 * Takes the listings already built for the model, so that order lines and store stock come from
 * the same objects. The two local helpers look up the data, and the calls at the end hold what
 * differs between the orders.
 */
function buildOrders(storeProducts: StoreProduct[]): Order[] {
  // A listing or product that can't be found throws while the seed is built. An unknown platform
  // is tolerated and leaves an empty platform name.
  const item = (storeProductId: Id) => {
    const sp = storeProducts.find((s) => s.storeProductId === storeProductId)!;
    const product = products.find((p) => p.productId === sp.productId)!;
    const platform = platforms.find((p) => p.id === sp.platformId);
    return orderItem(product, sp, platform?.name ?? '');
  };
  // The status and the start day determine the rest. The order date equals the first history
  // entry, both at 9 o'clock. From status 3 the order has a tracking code and a posting date,
  // `start - 4` days ago at 11, the very moment `historyUpTo` gives its third step; changing the
  // pace there means changing it here. Below status 3 the code is dropped even if one is passed,
  // and `postedAt` is undefined.
  const order = (
    myOrderId: Id,
    viewId: string,
    gamerId: Id,
    storeId: Id,
    addressId: Id,
    items: Id[],
    statusId: number,
    start: number,
    postOfficeCode: string,
    shippingPrice: number,
    postOfficeServiceId: string,
  ): Order => ({
    myOrderId,
    viewId,
    gamerId,
    storeId,
    addressId,
    items: items.map(item),
    postOfficeServiceId,
    shippingPrice,
    couponId: '',
    discount: 0,
    statusId,
    postOfficeCode: statusId >= 3 ? postOfficeCode : '',
    postedAt: statusId >= 3 ? daysAgo(start - 4, 11) : undefined,
    paypalId: `PAYID-M${myOrderId}DEMO${viewId}`,
    date: daysAgo(start, 9),
    history: historyUpTo(statusId, start, postOfficeCode),
  });
  // The orders stand at statuses 3, 4, 1 and 2, so the whole normal course is represented. The
  // view ids of 6002 and 6004 are quoted in the texts of the wallet statements, and the last
  // argument must be one of the service ids listed in `buildDemoSeed`. The address ids are the
  // buyers' homes, 300 plus the gamer id.
  return [
    order(6001, '20231', 1, DINO_GAMES_STORE_ID, 301, [3013], 3, 5, 'QB123456789BR', 22.9, '04014'),
    order(
      6002,
      '20187',
      1,
      RETRO_CURITIBA_STORE_ID,
      301,
      [3102],
      4,
      20,
      'PN987654321BR',
      18.4,
      '04510',
    ),
    order(6003, '20240', 3, DINO_GAMES_STORE_ID, 303, [3003, 3008], 1, 1, '', 34.5, '04014'),
    order(6004, '20236', 2, DINO_GAMES_STORE_ID, 302, [3004], 2, 3, '', 17.9, '04510'),
  ];
}

/**
 * The first coupon carries no `gamerId`, while the other two name the demo gamer. `usedBy` is a
 * new empty array in each coupon on each build, so a reset forgets who used one.
 */
function buildCoupons(): Coupon[] {
  // Negative day counts put the expiry in the future, 60, 30 and 15 days from the moment the seed
  // is built, so the coupons are valid after a reset whenever it happens. The texts repeat the
  // amounts and minimum values, which have to be edited along with the numbers.
  return [
    {
      id: 7001,
      code: 'BEMVINDO10',
      type: 'Desconto',
      amount: 10,
      minimumValue: 50,
      maximumValue: 10,
      title: 'R$ 10 de desconto',
      description: 'Na sua primeira compra acima de R$ 50,00.',
      validUntil: daysAgo(-60),
      usedBy: [],
    },
    {
      id: 7002,
      gamerId: 1,
      code: 'FRETEGRATIS',
      type: 'Frete Gratis',
      amount: 25,
      minimumValue: 100,
      maximumValue: 25,
      title: 'Frete grátis',
      description: 'Frete grátis até R$ 25,00 em compras acima de R$ 100,00.',
      validUntil: daysAgo(-30),
      usedBy: [],
    },
    {
      id: 7003,
      gamerId: 1,
      code: 'DINOLO20',
      type: 'Desconto',
      amount: 20,
      minimumValue: 150,
      maximumValue: 20,
      title: 'R$ 20 do Dinolo',
      description: 'Presente do Dinolo para compras acima de R$ 150,00.',
      validUntil: daysAgo(-15),
      usedBy: [],
    },
  ];
}

/**
 * `bankId` is the model's own key, while `code` is the bank's public number, kept as text because
 * leading zeros count ('001'). `buildBankAccounts` repeats the id, code and name of banks 805 and
 * 806, so a change to those two has to be made there as well.
 */
const banks: Bank[] = [
  { bankId: 801, code: '001', name: 'Banco do Brasil S.A.' },
  { bankId: 802, code: '033', name: 'Banco Santander (Brasil) S.A.' },
  { bankId: 803, code: '104', name: 'Caixa Econômica Federal' },
  { bankId: 804, code: '237', name: 'Banco Bradesco S.A.' },
  { bankId: 805, code: '341', name: 'Itaú Unibanco S.A.' },
  { bankId: 806, code: '260', name: 'Nu Pagamentos S.A. (Nubank)' },
  { bankId: 807, code: '077', name: 'Banco Inter S.A.' },
  { bankId: 808, code: '336', name: 'Banco C6 S.A.' },
  { bankId: 809, code: '756', name: 'Banco Cooperativo Sicoob S.A.' },
  { bankId: 810, code: '748', name: 'Banco Cooperativo Sicredi S.A.' },
  // More than one page of the bank list, as the back-end's list of every bank has.
  { bankId: 811, code: '212', name: 'Banco Original S.A.' },
  { bankId: 812, code: '208', name: 'Banco BTG Pactual S.A.' },
  { bankId: 813, code: '422', name: 'Banco Safra S.A.' },
  { bankId: 814, code: '041', name: 'Banco do Estado do Rio Grande do Sul S.A. (Banrisul)' },
  { bankId: 815, code: '070', name: 'BRB - Banco de Brasília S.A.' },
  { bankId: 816, code: '004', name: 'Banco do Nordeste do Brasil S.A.' },
  { bankId: 817, code: '003', name: 'Banco da Amazônia S.A.' },
  { bankId: 818, code: '021', name: 'Banestes S.A. Banco do Estado do Espírito Santo' },
  { bankId: 819, code: '037', name: 'Banco do Estado do Pará S.A. (Banpará)' },
  { bankId: 820, code: '047', name: 'Banco do Estado de Sergipe S.A. (Banese)' },
  { bankId: 821, code: '655', name: 'Banco Votorantim S.A. (BV)' },
  { bankId: 822, code: '290', name: 'PagSeguro Internet S.A. (PagBank)' },
  { bankId: 823, code: '323', name: 'Mercado Pago Instituição de Pagamento Ltda.' },
  { bankId: 824, code: '380', name: 'PicPay Serviços S.A.' },
  { bankId: 825, code: '633', name: 'Banco Rendimento S.A.' },
  { bankId: 826, code: '246', name: 'Banco ABC Brasil S.A.' },
  { bankId: 827, code: '745', name: 'Banco Citibank S.A.' },
  { bankId: 828, code: '623', name: 'Banco Pan S.A.' },
  { bankId: 829, code: '318', name: 'Banco BMG S.A.' },
  { bankId: 830, code: '707', name: 'Banco Daycoval S.A.' },
  { bankId: 831, code: '389', name: 'Banco Mercantil do Brasil S.A.' },
  { bankId: 832, code: '224', name: 'Banco Fibra S.A.' },
  { bankId: 833, code: '739', name: 'Banco Cetelem S.A.' },
  { bankId: 834, code: '218', name: 'Banco BS2 S.A.' },
  { bankId: 835, code: '197', name: 'Stone Instituição de Pagamento S.A.' },
  { bankId: 836, code: '403', name: 'Cora Sociedade de Crédito Direto S.A.' },
  { bankId: 837, code: '136', name: 'Unicred do Brasil' },
  { bankId: 838, code: '085', name: 'Cooperativa Central Ailos' },
];

/**
 * Gives all seeded gamers a wallet account and adds a real bank account for gamers 1 and 5, whose
 * statements and balances make a withdrawal worth trying.
 */
function buildBankAccounts(): BankAccount[] {
  // The wallet counts as an account too, told apart by `isBankAccount` false and the empty bank
  // fields. Its number is the gamer id filled up to six digits: gamer 12 has account 912 with the
  // number '000012'.
  const carteza: BankAccount[] = gamerRows.map((row) => ({
    accountId: 900 + Number(row.gamerId),
    gamerId: row.gamerId,
    bankId: '',
    bankName: 'Carteza',
    code: '',
    branch: '',
    number: String(row.gamerId).padStart(6, '0'),
    isBankAccount: false,
  }));
  // The bank accounts use 950 plus the gamer id, above the wallet accounts, which run from 901 to
  // 914 for the present rows. The ranges would meet only at a gamer id of 51.
  return [
    ...carteza,
    {
      accountId: 951,
      gamerId: 1,
      bankId: 805,
      bankName: 'Itaú Unibanco S.A.',
      code: '341',
      branch: '0341',
      number: '12345-6',
      isBankAccount: true,
    },
    {
      accountId: 955,
      gamerId: 5,
      bankId: 806,
      bankName: 'Nu Pagamentos S.A. (Nubank)',
      code: '260',
      branch: '0001',
      number: '9876543-2',
      isBankAccount: true,
    },
  ];
}

/**
 * Written oldest first for the demo gamer. Money that leaves the wallet has a negative amount, so
 * a plain sum gives the balance.
 */
function buildStatements(): WalletStatement[] {
  // The demo gamer's entries are 100 + 12.5 + 80 - 42.5 = 150, the balance in the gamer's row. The
  // sale of gamer 5 matches order 6004: same view id, same day, and 319.9 is the offer price of
  // listing 3004, without the shipping. Gamer 5's balance is not covered by this one entry.
  return [
    {
      statementId: 8501,
      gamerId: 1,
      date: daysAgo(30),
      description: 'Crédito de boas-vindas',
      amount: 100,
    },
    {
      statementId: 8502,
      gamerId: 1,
      date: daysAgo(18),
      description: 'Cashback do pedido #20187',
      amount: 12.5,
    },
    {
      statementId: 8503,
      gamerId: 1,
      date: daysAgo(10),
      description: 'Venda de item da coleção',
      amount: 80,
    },
    {
      statementId: 8504,
      gamerId: 1,
      date: daysAgo(8),
      description: 'Saque para Itaú Unibanco S.A.',
      amount: -42.5,
    },
    { statementId: 8505, gamerId: 5, date: daysAgo(3), description: 'Venda #20236', amount: 319.9 },
  ];
}

/**
 * The thresholds rise with the level, and the first is 0, so a new gamer without points has a rank
 * as well. The demo gamer's 420 points lie between 300 and 600, in the band of level 3; gamer 5
 * with 2600 is past the last threshold.
 */
const ranks: Rank[] = [
  { level: 1, title: 'Ovo de Dinolo', minPoints: 0 },
  { level: 2, title: 'Filhote', minPoints: 100 },
  { level: 3, title: 'Explorador', minPoints: 300 },
  { level: 4, title: 'Caçador de Relíquias', minPoints: 600 },
  { level: 5, title: 'Colecionador', minPoints: 1000 },
  { level: 6, title: 'Mestre das Trocas', minPoints: 1600 },
  { level: 7, title: 'Lenda Jurássica', minPoints: 2500 },
];

/**
 * Puts the whole model together and can be called again for a reset: the dates are then counted
 * from the new moment, and nothing of the old model is reused through the copied tables. The
 * tables that live at module level are copied object by object for that reason, and `products`
 * also gets new `platformIds` arrays, since spreading an object would share them. Tokens start
 * empty, so nobody is logged in.
 */
export function buildDemoSeed(): Db {
  // Built ahead of the literal because two fields need it: the model's `storeProducts` and the
  // orders, which read names and prices from it.
  const storeProducts = buildStoreProducts();
  // `nextId` starts at 10000, above the four-digit ids of the seeded records (the highest is
  // statement 8505) and well below the generated ones, which begin at 60001 and 90001. A new seed
  // id should stay under 10000, or a record created later could receive the same number.
  return {
    cities: cities.map((c) => ({ ...c })),
    zipCodes: zipCodes.map((z) => ({ ...z })),
    gamers: buildGamers(),
    tokens: {},
    passwordResets: [],
    platforms: platforms.map((p) => ({ ...p })),
    products: products.map((p) => ({ ...p, platformIds: [...p.platformIds] })),
    collection: buildCollection(),
    wishlist: buildWishlist(),
    stores: buildStores(),
    storeProducts,
    tradeRequests: buildTradeRequests(),
    autoTrades: buildAutoTrades(),
    trades: buildTrades(),
    chat: buildChat(),
    orders: buildOrders(storeProducts),
    orderStatuses: orderStatuses.map((s) => ({ ...s })),
    coupons: buildCoupons(),
    postOfficeServices: [
      {
        postOfficeServiceId: '04014',
        serviceCode: '04014',
        serviceName: 'SEDEX',
        baseDays: 2,
        basePrice: 22.9,
      },
      {
        postOfficeServiceId: '04510',
        serviceCode: '04510',
        serviceName: 'PAC',
        baseDays: 6,
        basePrice: 15.5,
      },
    ],
    banks: banks.map((b) => ({ ...b })),
    bankAccounts: buildBankAccounts(),
    statements: buildStatements(),
    withdrawals: [],
    ranks: ranks.map((r) => ({ ...r })),
    levelUps: [],
    banners: [
      { name: 'Semana do Dinolo', imageUrl: '/images/banners/1.svg', link: '' },
      { name: 'Troque seus jogos', imageUrl: '/images/banners/2.svg', link: '' },
      { name: 'Ofertas Dino Games', imageUrl: '/images/banners/3.svg', link: '' },
    ],
    // The dashboard seeder fills these.
    dashboardSections: [],
    uploads: {},
    nextId: 10000,
  };
}
