import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform, View } from 'react-native';

import { useScreenShown, type ShownEvents } from './useScreenShown';

type List = { First: undefined; Second: { tag: string } };
const Stack = createNativeStackNavigator<List>();

/** Two real stack screens that record each call of their `onShown`, tagged by the route's params. */
function renderStack() {
  const ref = createNavigationContainerRef<List>();
  const calls: string[] = [];
  function First({ navigation }: NativeStackScreenProps<List, 'First'>) {
    useScreenShown(navigation, () => calls.push('First'));
    return <View testID="First" />;
  }
  function Second({ navigation, route }: NativeStackScreenProps<List, 'Second'>) {
    // A new callback at every drawing: the one of the latest drawing is the one called.
    const { tag } = route.params;
    useScreenShown(navigation, () => calls.push(`Second ${tag}`));
    return <View testID="Second" />;
  }
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, calls };
}

/** The native screen container around a screen's content, as react-native-screens draws it. */
function nativeScreenOf(testID: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByTestId(testID, { includeHiddenElements: true });
  while (node && (node.type as unknown) !== 'RNSScreen') node = node.parent;
  if (!node) throw new Error(`no native screen around ${testID}`);
  return node;
}

/** What the native side reports when a screen's appearing or disappearing animation has ended. */
function nativeTransitionEnds(testID: string, kind: 'onAppear' | 'onDisappear') {
  const handler = nativeScreenOf(testID).props[kind] as (event: object) => void;
  act(() => handler({ nativeEvent: {} }));
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('useScreenShown on the phones', () => {
  it('calls back when a showing transition ends, never when it starts or when the screen closes', async () => {
    const { ref, calls } = renderStack();
    expect(calls).toEqual([]);
    nativeTransitionEnds('First', 'onAppear');
    expect(calls).toEqual(['First']);

    await act(async () => ref.navigate('Second', { tag: 'a' }));
    // Pushed and focused, but its animation is still running; the screen below has gone.
    expect(calls).toEqual(['First']);
    nativeTransitionEnds('First', 'onDisappear');
    expect(calls).toEqual(['First']);
    nativeTransitionEnds('Second', 'onAppear');
    expect(calls).toEqual(['First', 'Second a']);

    // The callback of the latest drawing is the one called.
    await act(async () => ref.setParams({ tag: 'b' }));
    nativeTransitionEnds('Second', 'onAppear');
    expect(calls).toEqual(['First', 'Second a', 'Second b']);

    // Back: the screen underneath is shown again once the closing animation has ended.
    await act(async () => ref.goBack());
    expect(calls).toEqual(['First', 'Second a', 'Second b']);
    nativeTransitionEnds('First', 'onAppear');
    expect(calls).toEqual(['First', 'Second a', 'Second b', 'First']);
  });
});

describe('useScreenShown in the browser build', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('calls back on focus: the first showing, a pushed screen and a return to it', async () => {
    const { ref, calls } = renderStack();
    await act(async () => undefined);
    expect(calls).toEqual(['First']);

    await act(async () => ref.navigate('Second', { tag: 'a' }));
    expect(calls).toEqual(['First', 'Second a']);
    // Transition reports, were there any, count for nothing here.
    nativeTransitionEnds('Second', 'onAppear');
    expect(calls).toEqual(['First', 'Second a']);

    await act(async () => ref.goBack());
    expect(calls).toEqual(['First', 'Second a', 'First']);
  });
});

describe('useScreenShown listeners', () => {
  it.each(['ios', 'web'] as const)('on %s, adds one listener and removes it on unmount', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const listening = new Set<string>();
    const navigation: ShownEvents = {
      addListener: (type: string) => {
        listening.add(type);
        return () => listening.delete(type);
      },
    };
    function Probe() {
      useScreenShown(navigation, () => undefined);
      return null;
    }
    const { unmount } = render(<Probe />);
    expect([...listening]).toEqual([os === 'web' ? 'focus' : 'transitionEnd']);
    unmount();
    expect([...listening]).toEqual([]);
  });
});
