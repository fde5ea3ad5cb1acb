/*
 * Renders the scaffold inside a safe-area provider and checks what a user finds on the screen: one
 * heading, the element beside it, the content and the right background. The same expectations run
 * for all three title looks, since the badge is built by a separate branch from the other two.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenScaffold, type TitleLook } from './ScreenScaffold';

/**
 * The provider holds back its children until it knows the insets, and no native side measures them
 * here, so fixed metrics are given up front.
 */
const show = (element: React.ReactElement) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      {element}
    </SafeAreaProvider>,
  );

test.each<TitleLook>(['page', 'list', 'badge'])(
  'a %s title is the screen’s one heading, in capitals, with what stands beside it and the content',
  (look) => {
    show(
      <ScreenScaffold title="Más" titleLook={look} titleAside={<Text>al lado</Text>}>
        <Text>contenido</Text>
      </ScreenScaffold>,
    );
    expect(screen.getAllByRole('header')).toHaveLength(1);
    // Capitals follow the app's language and keep the accent: "Más" becomes "MÁS".
    expect(screen.getByRole('header', { name: 'MÁS' })).toBeOnTheScreen();
    expect(screen.getByText('al lado')).toBeOnTheScreen();
    expect(screen.getByText('contenido')).toBeOnTheScreen();
  },
);

test('the station photograph lies behind a screen unless it brings its own background', () => {
  show(<ScreenScaffold title="Frase" />);
  expect(screen.getByTestId('screen-bg-veil', { includeHiddenElements: true })).toBeTruthy();
  screen.unmount();
  show(<ScreenScaffold title="Frase" background={<Text testID="own-picture">foto</Text>} />);
  // `queryByTestId` returns null for a missing element where `getByTestId` would throw.
  expect(screen.queryByTestId('screen-bg-veil', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('own-picture')).toBeOnTheScreen();
});
