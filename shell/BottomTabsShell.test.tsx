/**
 * The web's tabs and the page's address: a tab shown is an entry of the history, Back and
 * Forward show the tab of their entry, and the page opens on the tab its path names. What the
 * tabs do alike on every platform is in BottomTabs.twins.test.tsx.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { TabId } from '../lib/tabs';
import { fakePageAddress } from '../test/fakes/pageAddress';
import { press, settle } from '../test/settle';
import { renderTabsShell } from '../test/tabsShell';
import { useShowTab, useTabShown } from '../ui/tabNavigation';

/**
 * Counts mounts of the "more" screen alone, which is enough to tell a screen that was hidden and
 * kept from one that was built again.
 */
let builds = 0;

function screenOf(tab: TabId) {
  return function Screen() {
    const shown = useTabShown();
    const show = useShowTab();
    // The empty dependency list makes this run on mount and not on a redraw, so showing a kept
    // screen again leaves the count as it was.
    useEffect(() => {
      if (tab === 'more') builds += 1;
    }, []);
    return (
      <Pressable accessibilityRole="button" onPress={() => show('alarms')}>
        <Text>{`${tab} ${shown ? 'a la vista' : 'oculta'}`}</Text>
      </Pressable>
    );
  };
}

/**
 * Built once for the whole file: React remounts a screen whose component function is a new one,
 * and that would spoil the count of builds.
 */
const SCREENS = Object.fromEntries(
  (['home', 'alarms', 'quote', 'contact', 'more'] as const).map((tab) => [tab, screenOf(tab)]),
) as Record<TabId, () => React.JSX.Element>;

const WITH_CONTACT: TabId[] = ['home', 'alarms', 'quote', 'contact', 'more'];
const WITHOUT_CONTACT: TabId[] = ['home', 'alarms', 'quote', 'more'];

/**
 * The address is set before the tabs are drawn, since the tests look at which tab the page opens
 * on.
 */
async function openAt(path: string, tabs: TabId[] = WITH_CONTACT) {
  fakePageAddress.open(path);
  renderTabsShell(tabs, SCREENS);
  await settle();
}

const selectedTab = () =>
  screen.getByRole('tab', { selected: true }).props.accessibilityLabel as string;
const tapTab = (name: string) => press(screen.getByRole('tab', { name }));

beforeEach(() => {
  jest.useFakeTimers();
  builds = 0;
});
afterEach(() => jest.useRealTimers());

test('each tab pressed is a new entry of the history at its own address', async () => {
  await openAt('/');
  // Five presses after the opening entry make six entries; the return to "Inicio" adds a second
  // "/" instead of going back to the first.
  for (const name of ['Alarmas', 'Frase', 'Contacto', 'Más', 'Inicio']) await tapTab(name);
  expect(fakePageAddress.entries).toEqual(['/', '/alarms', '/quote', '/contact', '/more', '/']);
});

test('a press on the tab shown adds no entry; a screen leading elsewhere adds one', async () => {
  await openAt('/');
  await tapTab('Inicio');
  expect(fakePageAddress.entries).toEqual(['/']);
  // This press is on the button inside the home screen, so the tab changes through useShowTab and
  // not through the bar.
  await press(screen.getByRole('button', { name: 'home a la vista' }));
  expect(selectedTab()).toBe('Alarmas');
  expect(fakePageAddress.entries).toEqual(['/', '/alarms']);
});

test('Back and Forward show the tab of their entry, adding none and keeping every screen', async () => {
  await openAt('/');
  await tapTab('Frase');
  await tapTab('Más');
  // Read after "Más" has been shown, so a later difference can come only from moving through the
  // history.
  const buildsBefore = builds;

  act(() => fakePageAddress.back());
  expect(selectedTab()).toBe('Frase');
  // The concealed screen has to be asked for expressly; finding it proves that it is still
  // mounted, and the matcher that it is out of sight.
  expect(screen.getByText('more oculta', { includeHiddenElements: true })).not.toBeVisible();
  act(() => fakePageAddress.back());
  expect(selectedTab()).toBe('Inicio');
  act(() => fakePageAddress.forward());
  expect(selectedTab()).toBe('Frase');
  // Two steps back and one forward leave the page on the second of three entries, with "/more"
  // still ahead of it.
  expect(fakePageAddress.entries).toEqual(['/', '/quote', '/more']);
  expect(fakePageAddress.path).toBe('/quote');
  // The "Más" screen was hidden and kept, never built again.
  expect(builds).toBe(buildsBefore);

  // A press after Back starts a new branch, as a browser's history does.
  await tapTab('Alarmas');
  // The press was made from "/quote", so "/more", which lay ahead, is dropped.
  expect(fakePageAddress.entries).toEqual(['/', '/quote', '/alarms']);
});

test.each([
  ['/', 'Inicio'],
  ['/alarms', 'Alarmas'],
  ['/quote', 'Frase'],
  ['/contact', 'Contacto'],
  ['/more', 'Más'],
  ['/more/', 'Más'],
])('a page opened at %p shows %p and keeps its address', async (path, name) => {
  await openAt(path);
  expect(selectedTab()).toBe(name);
  expect(screen.getAllByText(/a la vista$/)).toHaveLength(1);
  // The address stays as it was opened: "/more/" keeps its final slash.
  expect(fakePageAddress.entries).toEqual([path]);
});

test.each([
  ['an unknown path', '/canciones', WITH_CONTACT],
  ['a tab id in another case', '/Quote', WITH_CONTACT],
  ['a path below a tab', '/quote/2', WITH_CONTACT],
  ['the contact tab of a station without one', '/contact', WITHOUT_CONTACT],
])('%s (%p) opens the first tab and is replaced by its address', async (_case, path, tabs) => {
  await openAt(path, tabs);
  expect(selectedTab()).toBe('Inicio');
  // A single entry shows that the wrong address was replaced; a pushed one would leave two, and
  // Back would lead to the wrong address again.
  expect(fakePageAddress.entries).toEqual(['/']);
});

test('Back to an entry that names no tab shows the first one and mends the entry', async () => {
  await openAt('/');
  // Opening a path under tabs already mounted starts the fake history afresh, so the earlier "/"
  // is gone from the list expected below.
  fakePageAddress.open('/canciones');
  // A history the app did not write: the entry before the page's own.
  await tapTab('Frase');
  expect(fakePageAddress.entries).toEqual(['/canciones', '/quote']);
  act(() => fakePageAddress.back());
  expect(selectedTab()).toBe('Inicio');
  // The entry is mended in place: pushing "/" from here would have cut off "/quote".
  expect(fakePageAddress.entries).toEqual(['/', '/quote']);
});

test('the page stops following Back and Forward once the tabs are gone', async () => {
  await openAt('/');
  expect(fakePageAddress.listening).toBe(1);
  screen.unmount();
  expect(fakePageAddress.listening).toBe(0);
});
