/**
 * What the app's screens rely on from the tabs, whichever platform draws them: this file runs
 * against the web's own row (BottomTabs.web.tsx) and under each phone's preset against React
 * Navigation's (BottomTabs.tsx), so that the two twins keep the same promises.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { TabId } from '../lib/tabs';
import { press, settle } from '../test/settle';
import { renderTabs, selectedTabs } from '../test/tabsShell';
import { useShowTab, useTabShown, useWhenTabShown } from '../ui/tabNavigation';
import { BottomTabs } from './BottomTabs';

/** Long enough for the phones' navigator to finish moving from one screen to the next. */
const SWITCH_MS = 400;

const built: TabId[] = [];
const shownAgain: TabId[] = [];

/** A tab's stand-in: says whether it is shown, notes each showing and leads to `leadsTo`. */
function Stand({ tab, leadsTo }: { tab: TabId; leadsTo: TabId }) {
  const shown = useTabShown();
  const show = useShowTab();
  useWhenTabShown(() => shownAgain.push(tab));
  useEffect(() => {
    built.push(tab);
  }, [tab]);
  return (
    <Pressable accessibilityRole="button" onPress={() => show(leadsTo)}>
      <Text>{`${tab} ${shown ? 'a la vista' : 'oculta'}`}</Text>
    </Pressable>
  );
}

/** Named as a component, as React Navigation wants of a screen. */
function stand(tab: TabId, leadsTo: TabId) {
  return function Screen() {
    return <Stand tab={tab} leadsTo={leadsTo} />;
  };
}

const SCREENS: Record<TabId, () => React.JSX.Element> = {
  home: stand('home', 'quote'),
  alarms: stand('alarms', 'home'),
  quote: stand('quote', 'contact'),
  contact: stand('contact', 'home'),
  more: stand('more', 'alarms'),
};

// A station without contact channels: the quote screen's lead to the contact tab goes nowhere.
const TABS: TabId[] = ['home', 'alarms', 'quote', 'more'];

async function renderBottomTabs() {
  renderTabs(<BottomTabs tabs={TABS} screens={SCREENS} />);
  await settle();
}

async function moved(action: Promise<void>) {
  await action;
  await act(async () => {
    jest.advanceTimersByTime(SWITCH_MS);
  });
}
const tapTab = (name: string) => moved(press(screen.getByRole('tab', { name })));
const tapButton = (name: string) => moved(press(screen.getByRole('button', { name })));

beforeEach(() => {
  jest.useFakeTimers();
  built.length = 0;
  shownAgain.length = 0;
});

afterEach(() => jest.useRealTimers());

test('the bar names every tab, the first selected; only its screen is built, and told it is shown', async () => {
  await renderBottomTabs();
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Inicio',
    'Alarmas',
    'Frase',
    'Más',
  ]);
  expect(selectedTabs()).toEqual(['Inicio']);
  expect(built).toEqual(['home']);
  expect(shownAgain).toEqual(['home']);
  expect(screen.getByText('home a la vista')).toBeVisible();
});

test('screens are built on first showing and kept; a kept one not shown is hidden and told so', async () => {
  await renderBottomTabs();
  await tapTab('Frase');
  expect(selectedTabs()).toEqual(['Frase']);
  expect(screen.getByText('quote a la vista')).toBeVisible();
  expect(screen.getByText('home oculta', { includeHiddenElements: true })).not.toBeVisible();

  await tapTab('Inicio');
  await tapTab('Frase');
  expect(built).toEqual(['home', 'quote']);
  expect(screen.getByText('quote a la vista')).toBeVisible();
  // Every showing is announced, the first of each tab included.
  expect(shownAgain).toEqual(['home', 'quote', 'home', 'quote']);
});

test('a press on the selected tab changes nothing', async () => {
  await renderBottomTabs();
  await tapTab('Inicio');
  expect(selectedTabs()).toEqual(['Inicio']);
  expect(built).toEqual(['home']);
  expect(shownAgain).toEqual(['home']);
});

test('a screen leads to another tab by id; to a tab the station lacks, nowhere', async () => {
  await renderBottomTabs();
  await tapButton('home a la vista');
  expect(selectedTabs()).toEqual(['Frase']);
  await tapButton('quote a la vista');
  expect(selectedTabs()).toEqual(['Frase']);
  expect(built).toEqual(['home', 'quote']);
});

test('outside the tabs a reader counts as shown, and leading elsewhere changes nothing', async () => {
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
