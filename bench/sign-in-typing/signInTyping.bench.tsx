/**
 * Typing on the sign-in screen: the entries live in the screen's state, so without care every
 * keystroke would draw the whole screen again. Types a phone number (9 digits, so nothing is
 * sent) and a mail address, and prints how many times the rest of the screen drew per keystroke:
 * the method buttons, the texts and links, and the send buttons (the goal for all is 0; the field
 * typed into draws on every keystroke).
 *
 *   npx jest -c bench/sign-in-typing/jest.config.js
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { navigationThemeFor } from '../../src/navigation/navigationTheme';
import type { AppScreenProps } from '../../src/navigation/types';
import { SignIn } from '../../src/screens/SignIn/SignIn';
import { rootReducers } from '../../src/store/reducers';

const mockCounts = { methods: 0, texts: 0, links: 0, buttons: 0 };
function mockCount(key: keyof typeof mockCounts) {
  mockCounts[key] += 1;
}

jest.mock('../../src/screens/SignIn/methods', () => {
  const actual = jest.requireActual('../../src/screens/SignIn/methods');
  function CountedButtons(props: object) {
    mockCount('methods');
    return actual.SignInMethodButtons(props);
  }
  return { ...actual, SignInMethodButtons: CountedButtons };
});

// Every text of the screen (the fields' labels are their own) draws through AppText.
jest.mock('../../src/components/AppText/AppText', () => {
  const actual = jest.requireActual('../../src/components/AppText/AppText');
  function CountedText(props: object) {
    mockCount('texts');
    return actual.AppText(props);
  }
  return { ...actual, AppText: CountedText };
});

jest.mock('../../src/screens/SignIn/SignInParts', () => {
  const actual = jest.requireActual('../../src/screens/SignIn/SignInParts');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const counted = (key: 'links' | 'buttons', part: { type: (props: object) => unknown; compare: unknown }) =>
    memo((props: object) => {
      mockCount(key);
      return part.type(props) as null;
    }, part.compare as never);
  return {
    ...actual,
    TextLink: counted('links', actual.TextLink),
    SendButton: counted('buttons', actual.SendButton),
  };
});

function print(line: string) {
  process.stdout.write(`${line}\n`);
}

function typeKeyByKey(testID: string, text: string): { keystrokes: number; drawn: typeof mockCounts } {
  const before = { ...mockCounts };
  for (let i = 1; i <= text.length; i += 1)
    fireEvent.changeText(screen.getByTestId(testID), text.slice(0, i));
  const drawn = { ...mockCounts };
  for (const key of Object.keys(drawn) as (keyof typeof mockCounts)[]) drawn[key] -= before[key];
  return { keystrokes: text.length, drawn };
}

function report(what: string, { keystrokes, drawn }: ReturnType<typeof typeKeyByKey>) {
  print(`sign-in typing, ${what}: ${keystrokes} keystrokes`);
  for (const [key, count] of Object.entries(drawn)) {
    print(`  ${key} draws: ${count} (${(count / keystrokes).toFixed(2)} per keystroke)`);
  }
}

it('draws nothing but the field while the reader types', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(global, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined));
  const store = configureStore({ reducer: combineReducers(rootReducers) });
  const props = {
    navigation: { goBack: jest.fn(), isFocused: () => true, setParams: jest.fn() },
    route: { key: 'SignIn-1', name: 'SignIn', params: { modeBoolean: false } },
  } as unknown as AppScreenProps<'SignIn'>;
  render(
    <Provider store={store}>
      <NavigationContainer theme={navigationThemeFor(false)}>
        <SignIn {...props} />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);

  fireEvent(screen.getByTestId('sign-in-mail'), 'focus');
  report('mail address', typeKeyByKey('sign-in-mail', 'ayse.yilmaz@example.com'));

  fireEvent.press(screen.getByTestId('sign-in-sms'));
  await act(async () => undefined);
  report('phone number', typeKeyByKey('sign-in-phone', '532123456'));
  print(`  the field shows: ${screen.getByTestId('sign-in-phone').props.value}`);
  jest.useRealTimers();
}, 120_000);
