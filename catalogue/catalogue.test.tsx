/**
 * The component catalogue: every story draws, the screen opens on the first
 * story without a development server, a server can pick a story, and the
 * editable values, action log and notes work.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { init } from '../src/theme/FoundationConfig';
import { getCatalogueUI } from '.';
import { openLiveLink, parseSelection, type SocketLike } from './liveLink';
import { decorated, listKinds } from './registry';
import { stories } from './storyLoader';

beforeAll(() => init());

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A socket the test drives: it opens or fails when told to. */
function fakeSocket() {
  const sent: string[] = [];
  const socket: SocketLike = {
    onopen: null,
    onmessage: null,
    onerror: null,
    onclose: null,
    send: (data) => sent.push(data),
    close: jest.fn(),
  };
  return { socket, sent, factory: jest.fn(() => socket) };
}

const settings = { onDeviceUI: true, host: 'localhost', port: 7007, secured: false };

function openCatalogue(link: ReturnType<typeof fakeSocket>) {
  const Catalogue = getCatalogueUI({ ...settings, link: { enabled: true, factory: link.factory } });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Catalogue />
    </SafeAreaProvider>,
  );
}

function pick(kind: string, story: string) {
  fireEvent.press(screen.getByTestId('catalog-tab-navigator'));
  fireEvent.press(screen.getByLabelText(`${kind} ${story}`));
}

function panel(id: 'actions' | 'knobs' | 'notes') {
  fireEvent.press(screen.getByTestId('catalog-tab-addons'));
  fireEvent.press(screen.getByTestId(`catalog-panel-${id}`));
  return within(screen.getByTestId(`catalog-${id}`));
}

describe('stories', () => {
  it('registers one kind per story module, in loading order', () => {
    expect(listKinds().map((kind) => kind.name)).toEqual([
      'BaseComponent',
      'Button',
      'ButtonWithIcon',
      'CardDefault',
      'Carousel',
      'CashbackBadge',
      'CustomActivityIndicator',
      'Empty Screens/Soldier',
      'LudexaCard',
      'Heading',
      'InputCurrency',
      'Logo',
      'MyListItem',
      'PasswordInput',
      'ProductListItem',
      'StoreCard',
      'Text',
      'MyTextField',
      'Tutorial Ludexa',
    ]);
    expect(stories).toHaveLength(listKinds().length);
    const names = (kind: string) =>
      listKinds()
        .find((k) => k.name === kind)
        ?.stories.map((s) => s.name);
    expect(names('Button')).toEqual(['Buttons', 'Textos', 'Tamanhos', 'Cores']);
    expect(names('ButtonWithIcon')).toEqual(names('Button'));
  });

  const every = listKinds().flatMap((kind) =>
    kind.stories.map((story) => [kind.name, story.name, story] as const),
  );
  it.each(every)('%s / %s draws without an error', (_kind, _name, story) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Story = decorated(story);
    const { toJSON, unmount } = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Story />
      </SafeAreaProvider>,
    );
    expect(JSON.stringify(toJSON()).length).toBeGreaterThan(200);
    unmount();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('the catalogue screen', () => {
  it('opens on BaseComponent / Default when the development server cannot be reached', async () => {
    const link = fakeSocket();
    openCatalogue(link);
    expect(link.factory).toHaveBeenCalledWith('ws://localhost:7007');
    act(() => link.socket.onerror?.({}));
    expect(screen.getByTestId('catalog-current')).toHaveTextContent('BaseComponent / Default');
    expect(screen.getByText('BaseComponent')).toBeTruthy();
  });

  it('lets a connected server choose the story, and ignores what is not a selection', () => {
    const link = fakeSocket();
    openCatalogue(link);
    act(() => link.socket.onopen?.({}));
    expect(JSON.parse(link.sent[0]).kinds[0]).toEqual({
      kind: 'BaseComponent',
      stories: ['Default'],
    });
    act(() => link.socket.onmessage?.({ data: 'not json' }));
    act(() =>
      link.socket.onmessage?.({
        data: JSON.stringify({ type: 'setCurrentStory', kind: 'Nope', story: 'x' }),
      }),
    );
    expect(screen.getByTestId('catalog-current')).toHaveTextContent('Nenhuma história');
    act(() =>
      link.socket.onmessage?.({
        data: JSON.stringify({ type: 'setCurrentStory', kind: 'Text', story: 'Uppercase' }),
      }),
    );
    expect(screen.getByTestId('catalog-current')).toHaveTextContent('Text / Uppercase');
    // A closed link after it opened does not throw the gamer back to the first story.
    act(() => link.socket.onclose?.({}));
    expect(screen.getByTestId('catalog-current')).toHaveTextContent('Text / Uppercase');
  });

  it('draws the story again with an edited value, and a new story starts from its defaults', async () => {
    const link = fakeSocket();
    openCatalogue(link);
    act(() => link.socket.onerror?.({}));
    pick('Button', 'Textos');
    expect(screen.getByText('Texto editável com knob')).toBeTruthy();
    const knobs = panel('knobs');
    fireEvent.changeText(knobs.getByTestId('knob-label'), 'Outro texto');
    fireEvent.press(screen.getByTestId('catalog-tab-canvas'));
    expect(screen.getByText('Outro texto')).toBeTruthy();

    pick('Text', 'Default sizes');
    await waitFor(() => expect(panel('knobs').getByTestId('knob-fontSize')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('knob-fontSize'), '31');
    fireEvent.press(screen.getByTestId('catalog-tab-canvas'));
    expect(screen.getByTestId('story-custom-size')).toHaveStyle({ fontSize: 31 });
    // A half-typed number keeps the last good value.
    fireEvent.changeText(panel('knobs').getByTestId('knob-fontSize'), '-');
    fireEvent.press(screen.getByTestId('catalog-tab-canvas'));
    expect(screen.getByTestId('story-custom-size')).toHaveStyle({ fontSize: 31 });
  });

  it('logs actions and shows notes where a story has them', () => {
    const link = fakeSocket();
    openCatalogue(link);
    act(() => link.socket.onerror?.({}));
    pick('MyListItem', 'Default');
    fireEvent.press(screen.getByText('Title'));
    expect(panel('actions').getByText('clicked')).toBeTruthy();

    expect(panel('notes').getByText('Sem notas.')).toBeTruthy();
    pick('Empty Screens/Soldier', 'Custom text');
    expect(panel('notes').getByText('Componente para tela vazia.')).toBeTruthy();
  });
});

describe('live link', () => {
  it.each([
    ['{"type":"setCurrentStory","kind":"Logo","story":"Green"}', { kind: 'Logo', story: 'Green' }],
    ['{"type":"other","kind":"Logo","story":"Green"}', undefined],
    ['{"type":"setCurrentStory","kind":1,"story":"Green"}', undefined],
    ['null', undefined],
    ['{', undefined],
  ])('reads %s', (data, selection) => {
    expect(parseSelection(data)).toEqual(selection);
  });

  it('opens no socket outside development builds', () => {
    const link = fakeSocket();
    const onUnavailable = jest.fn();
    openLiveLink(
      { host: 'localhost', port: 7007, secured: false, onSelect: jest.fn(), onUnavailable },
      { enabled: false, factory: link.factory },
    );
    expect(link.factory).not.toHaveBeenCalled();
    expect(onUnavailable).toHaveBeenCalledTimes(1);
  });
});
