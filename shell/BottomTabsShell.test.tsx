import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { TabId } from '../lib/tabs';
import { press, settle } from '../test/settle';
import { renderTabsShell } from '../test/tabsShell';
// The web's own twin: under Jest's preset the base module would answer from React Navigation.
import { useShowTab, useTabShown, useWhenTabShown } from '../ui/tabNavigation.web';

const built: TabId[] = [];
const returns: TabId[] = [];

/** A tab's stand-in: says whether it is shown, counts its returns and leads to `leadsTo`. */
function Stand({ tab, leadsTo }: { tab: TabId; leadsTo: TabId }) {
  const shown = useTabShown();
  const show = useShowTab();
  useWhenTabShown(() => returns.push(tab));
  useEffect(() => {
    built.push(tab);
  }, [tab]);
  return (
    <Pressable accessibilityRole="button" onPress={() => show(leadsTo)}>
      <Text>{`${tab} ${shown ? 'a la vista' : 'oculta'}`}</Text>
    </Pressable>
  );
}

const SCREENS: Record<TabId, () => React.JSX.Element> = {
  home: () => <Stand tab="home" leadsTo="quote" />,
  alarms: () => <Stand tab="alarms" leadsTo="home" />,
  quote: () => <Stand tab="quote" leadsTo="contact" />,
  contact: () => <Stand tab="contact" leadsTo="home" />,
  more: () => <Stand tab="more" leadsTo="alarms" />,
};

async function renderShell(tabs: TabId[] = ['home', 'alarms', 'quote', 'more']) {
  renderTabsShell(tabs, SCREENS);
  await settle();
}

const selectedTabs = () =>
  screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);
const tapTab = (name: string) => press(screen.getByRole('tab', { name }));

beforeEach(() => {
  jest.useFakeTimers();
  built.length = 0;
  returns.length = 0;
});

afterEach(() => jest.useRealTimers());

test('the bar names every tab, the first selected; only its screen is built', async () => {
  await renderShell();
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Inicio',
    'Alarmas',
    'Frase',
    'Más',
  ]);
  expect(selectedTabs()).toEqual(['Inicio']);
  expect(built).toEqual(['home']);
  expect(screen.getByText('home a la vista')).toBeVisible();
});

test('screens are built on first showing and kept; a kept one not shown is hidden and told so', async () => {
  await renderShell();
  await tapTab('Frase');
  expect(selectedTabs()).toEqual(['Frase']);
  expect(screen.getByText('quote a la vista')).toBeVisible();
  const home = screen.getByText('home oculta', { includeHiddenElements: true });
  expect(home).not.toBeVisible();

  await tapTab('Inicio');
  await tapTab('Frase');
  expect(built).toEqual(['home', 'quote']);
  expect(screen.getByText('quote a la vista')).toBeVisible();
  // Each return into view is announced; a first showing is not a return.
  expect(returns).toEqual(['home', 'quote']);
});

test('a press on the selected tab changes nothing', async () => {
  await renderShell();
  await tapTab('Inicio');
  expect(selectedTabs()).toEqual(['Inicio']);
  expect(built).toEqual(['home']);
  expect(returns).toEqual([]);
});

test('a screen leads to another tab by id; to a tab the station lacks, nowhere', async () => {
  await renderShell();
  await press(screen.getByRole('button', { name: 'home a la vista' }));
  expect(selectedTabs()).toEqual(['Frase']);
  // The quote screen leads to the contact tab, which this station does not have.
  await press(screen.getByRole('button', { name: 'quote a la vista' }));
  expect(selectedTabs()).toEqual(['Frase']);
  expect(built).toEqual(['home', 'quote']);
});

test('outside the tabs a reader counts as shown and leads nowhere', async () => {
  function Outside() {
    const shown = useTabShown();
    const show = useShowTab();
    return (
      <Pressable accessibilityRole="button" onPress={() => show('quote')}>
        <Text>{shown ? 'fuera, a la vista' : 'fuera, oculta'}</Text>
      </Pressable>
    );
  }
  render(<Outside />);
  await press(screen.getByRole('button', { name: 'fuera, a la vista' }));
  expect(screen.getByText('fuera, a la vista')).toBeOnTheScreen();
});
