/*
 * Checks the explanation's texts as a plain function first, then the mounted modal over a store
 * built from the app's own reducers. The configuration is dispatched before the first render, so
 * the texts pass through action, reducer, selector and decoding before they reach the screen. The
 * modal cases press the button and count the calls of `onConfirm`.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fetchConfigsDataSourceSuccess } from '../../store/configsDataSource';
import { rootReducers } from '../../store/reducers';
import { TrackingExplanationModal } from './TrackingExplanationModal';
import { explanationTexts } from './trackingExplanationLogic';

function renderModal(configs: Record<string, unknown>) {
  const store = configureStore({ reducer: combineReducers(rootReducers) });
  store.dispatch(fetchConfigsDataSourceSuccess(configs));
  const onConfirm = jest.fn();
  // Every showing shares one store and one `onConfirm`, and rerenders the same tree: a fresh mount
  // would bring a fresh `pressed` ref and prove nothing about reopening.
  const tree = (visible: boolean) => (
    <Provider store={store}>
      <ThemeProvider value={DefaultTheme}>
        <TrackingExplanationModal visible={visible} onConfirm={onConfirm} />
      </ThemeProvider>
    </Provider>
  );
  const view = render(tree(true));
  return { onConfirm, setVisible: (visible: boolean) => view.rerender(tree(visible)) };
}

describe('tracking explanation texts', () => {
  // The second row's null and object give '' instead of an error; its empty button label also ends
  // as "Devam Et", because that field falls back with `||` and not `??`.
  it.each([
    [{}, { title: '', description: '', buttonLabel: 'Devam Et' }],
    [
      { ads: { ios: { idfa_title: null, idfa_description: { toString: 1 }, idfa_button_label: '' } } },
      { title: '', description: '', buttonLabel: 'Devam Et' },
    ],
    [
      {
        ads: {
          android: { idfa_title: 'Android' },
          ios: { idfa_title: 'Başlık', idfa_description: 'Açıklama', idfa_button_label: 'Tamam' },
        },
      },
      { title: 'Başlık', description: 'Açıklama', buttonLabel: 'Tamam' },
    ],
  ])('%j gives %j', (configs, texts) => {
    expect(explanationTexts(configs)).toEqual(texts);
  });
});

describe('TrackingExplanationModal', () => {
  it('shows the configured texts and confirms once per showing', () => {
    const { onConfirm, setVisible } = renderModal({
      ads: {
        ios: {
          idfa_title: 'Size özel reklamlar',
          idfa_description: 'Reklam geliri',
          idfa_button_label: 'Tamam',
        },
      },
    });
    expect(screen.getByText('Size özel reklamlar')).toBeTruthy();
    expect(screen.getByText('Reklam geliri')).toBeTruthy();
    fireEvent.press(screen.getByText('Tamam'));
    fireEvent.press(screen.getByText('Tamam'));
    expect(onConfirm).toHaveBeenCalledTimes(1);

    // Hiding has to come first: the button is rearmed only when `visible` changes to true, so
    // another press without it would leave the count at 1.
    setVisible(false);
    setVisible(true);
    fireEvent.press(screen.getByText('Tamam'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('without the texts still shows, with the button "Devam Et"', () => {
    const { onConfirm } = renderModal({ apis: {} });
    fireEvent.press(screen.getByText('Devam Et'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
