/*
 * Checks the hook that tells a page whether it may take input, once from a page with a modal layer
 * of its own and once from a page without. Each page prints the hook's answer as text. The tests
 * then change one kind of cover at a time: modals mounted beside the navigator, or an overlay
 * recorded in a tracker made for that test and passed down as a prop.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { useModal, useModalLayer } from '@/components/modal';
import { createPageOverlays, type PageOverlays } from './pageOverlays';
import { useIsUncovered } from './useIsUncovered';

const Stack = createNativeStackNavigator();

// A page that is itself a modal (the slider), as its keys would ask.
function ModalPage({ overlays }: { overlays: PageOverlays }) {
  // The same layer goes to `useModal` and to the hook, so that the page's own modal does not count
  // as something above it.
  const layer = useModalLayer();
  const modal = useModal({ layer, onDismiss: () => undefined });
  return <View ref={modal}><Text>{`modal page ${useIsUncovered(layer, overlays) ? 'uncovered' : 'covered'}`}</Text></View>;
}

// A plain page (the home grid) with no modal of its own.
function PlainPage({ overlays }: { overlays: PageOverlays }) {
  return <Text>{`plain page ${useIsUncovered(undefined, overlays) ? 'uncovered' : 'covered'}`}</Text>;
}

/**
 * Mounting one puts a modal above the page and unmounting takes it away, so the `above` count sets
 * how many cover it.
 */
function Above() {
  const modal = useModal({ onDismiss: () => undefined });
  return <View ref={modal} />;
}

function App({ page: Page, overlays, above = 0 }: { page: typeof ModalPage; overlays: PageOverlays; above?: number }) {
  return (
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Page">{() => <Page overlays={overlays} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      {/* Drawn beside the pages, as the ad simulator's host is. */}
      {Array.from({ length: above }, (_, at) => (
        <Above key={at} />
      ))}
    </>
  );
}

describe.each([
  ['modal page', ModalPage],
  ['plain page', PlainPage],
])('a %s', (name, page) => {
  test('is covered while any modal sits above it, and uncovered once the last one closes', async () => {
    const overlays = createPageOverlays();
    const { rerender } = render(<App page={page} overlays={overlays} />);
    expect(await screen.findByText(`${name} uncovered`)).toBeTruthy();
    // The step from two back to one matters most: closing one modal must not uncover the page
    // while another remains.
    for (const [count, state] of [[1, 'covered'], [2, 'covered'], [1, 'covered'], [0, 'uncovered']] as const) {
      rerender(<App page={page} overlays={overlays} above={count} />);
      expect(screen.getByText(`${name} ${state}`)).toBeTruthy();
    }
  });

  test('is covered while a page overlay is open', async () => {
    const overlays = createPageOverlays();
    render(<App page={page} overlays={overlays} />);
    expect(await screen.findByText(`${name} uncovered`)).toBeTruthy();
    let closed!: () => void;
    act(() => {
      // This tracker is fed no navigator state, so the overlay has no owner page, yet it still
      // counts as open and covers the page.
      closed = overlays.opened(() => undefined);
    });
    expect(screen.getByText(`${name} covered`)).toBeTruthy();
    act(() => closed());
    expect(screen.getByText(`${name} uncovered`)).toBeTruthy();
  });
});
