/**
 * The story modules, loaded one after the other in this order; the kinds show
 * in the catalogue in the same order. A new story module is added here (each
 * path written out, so the bundler finds it).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a story module registers itself as it loads */
const modules: [path: string, load: () => unknown][] = [
  [
    '../src/Components/BaseComponent/stories',
    () => require('../src/Components/BaseComponent/stories'),
  ],
  ['../src/Components/Button/stories', () => require('../src/Components/Button/stories')],
  [
    '../src/Components/ButtonWithIcon/stories',
    () => require('../src/Components/ButtonWithIcon/stories'),
  ],
  ['../src/Components/CardDefault/stories', () => require('../src/Components/CardDefault/stories')],
  ['../src/Components/Carousel/stories', () => require('../src/Components/Carousel/stories')],
  [
    '../src/Components/CashbackBadge/stories',
    () => require('../src/Components/CashbackBadge/stories'),
  ],
  [
    '../src/Components/CustomActivityIndicator/stories',
    () => require('../src/Components/CustomActivityIndicator/stories'),
  ],
  [
    '../src/Components/EmptyScreens/Soldier/Soldier.stories',
    () => require('../src/Components/EmptyScreens/Soldier/Soldier.stories'),
  ],
  ['../src/Components/LudexaCard/stories', () => require('../src/Components/LudexaCard/stories')],
  ['../src/Components/Heading/stories', () => require('../src/Components/Heading/stories')],
  [
    '../src/Components/InputCurrency/stories',
    () => require('../src/Components/InputCurrency/stories'),
  ],
  ['../src/Components/Logo/stories', () => require('../src/Components/Logo/stories')],
  ['../src/Components/MyListItem/stories', () => require('../src/Components/MyListItem/stories')],
  [
    '../src/Components/PasswordInput/stories',
    () => require('../src/Components/PasswordInput/stories'),
  ],
  [
    '../src/Components/ProductListItem/stories',
    () => require('../src/Components/ProductListItem/stories'),
  ],
  ['../src/Components/StoreCard/stories', () => require('../src/Components/StoreCard/stories')],
  ['../src/Components/Text/stories', () => require('../src/Components/Text/stories')],
  ['../src/Components/TextField/stories', () => require('../src/Components/TextField/stories')],
  [
    '../src/Components/TutorialLudexa/TutorialLudexa.stories',
    () => require('../src/Components/TutorialLudexa/TutorialLudexa.stories'),
  ],
];

/** Their paths, relative to this folder. */
export const stories = modules.map(([path]) => path);

export function loadStories(): void {
  for (const [, load] of modules) load();
}
