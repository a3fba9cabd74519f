/*
 * Renders the archive's button strip inside a navigation theme and checks what a reader sees and
 * what the parent is told. Each case goes through renderHeader, which supplies fresh mock
 * callbacks, while look reads back a button's state and colours. The last two cases follow the
 * height reports, from a measured strip to a hidden one.
 */
import { ThemeProvider } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkNavigationTheme, lightNavigationTheme } from '../../../navigation/navigationTheme';
import { ArchiveHeader } from './ArchiveHeader';
import type { ArchiveHeaderProps } from './types';

function renderHeader(props: Partial<ArchiveHeaderProps> = {}, theme = lightNavigationTheme) {
  const onChoose = jest.fn();
  const onHeight = jest.fn();
  // Later spreads win: the defaults give way to the case's props, and those to the rerender's
  // extras. The mocks stay the same across rerenders, so a second render changes just what the
  // extras name.
  const element = (extra: Partial<ArchiveHeaderProps>) => (
    <ThemeProvider value={theme}>
      <ArchiveHeader
        selectedId={-1}
        shortcut={false}
        onChoose={onChoose}
        onHeight={onHeight}
        {...props}
        {...extra}
      />
    </ThemeProvider>
  );
  const view = render(element({}));
  return {
    onChoose,
    onHeight,
    rerender: (extra: Partial<ArchiveHeaderProps>) => view.rerender(element(extra)),
  };
}

/**
 * The texts look uses to find each button's label; they must match the labels in archiveTabs, or
 * getByText throws.
 */
const labels: Record<number, string> = {
  [-1]: 'Manşetler',
  [-2]: 'Gündem',
  [-3]: '+Haber',
  [-4]: 'Spor Manşetleri',
};

/** What the reader sees of one button: selected or not, its fill and its text colour. */
function look(id: number) {
  const button = screen.getByTestId(`archive-tab-${id}`);
  // The button's style is an array of the fixed look and the computed fill, so it has to be
  // flattened before one colour can be read.
  const box = StyleSheet.flatten(button.props.style);
  const text = StyleSheet.flatten(screen.getByText(labels[id] ?? '').props.style);
  return { selected: button.props.accessibilityState?.selected, fill: box.backgroundColor, text: text.color };
}

describe('ArchiveHeader', () => {
  it.each([
    ['light', lightNavigationTheme],
    ['dark', darkNavigationTheme],
  ])('fills only the selected button red with white text (%s theme)', (_name, theme) => {
    renderHeader({ selectedId: -3 }, theme);
    expect(look(-3)).toEqual({ selected: true, fill: '#d1122e', text: '#FFF' });
    // The fill of an unselected button comes from the theme, so these expectations differ between
    // the two runs, while the red and white stay fixed.
    for (const id of [-1, -2, -4]) {
      expect(look(id)).toEqual({ selected: false, fill: theme.colors.card, text: theme.colors.text });
    }
  });

  it('selects none for an id outside the four lists', () => {
    renderHeader({ selectedId: 5 });
    expect([-1, -2, -3, -4].map((id) => look(id).selected)).toEqual([false, false, false, false]);
  });

  it('draws the buttons in a strip without scroll bar, with the rounded bordered look', () => {
    renderHeader();
    const strip = screen.getByTestId('archive-tabs');
    expect(strip.props.horizontal).toBe(true);
    expect(strip.props.showsHorizontalScrollIndicator).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('archive-tab--2').props.style)).toMatchObject({
      borderRadius: 18,
      borderWidth: 1,
      borderColor: '#ebebeb',
      paddingHorizontal: 10,
      paddingVertical: 7,
      margin: 6,
    });
    expect(StyleSheet.flatten(screen.getByText('Gündem').props.style)).toMatchObject({
      fontSize: 15,
      fontWeight: '500',
      fontFamily: 'Inter-Medium',
    });
  });

  it('hands the pressed list to the screen, the selected one included', () => {
    // Pressing the list that is already selected must still call back, because the header does no
    // filtering of its own.
    const { onChoose } = renderHeader({ selectedId: -1 });
    fireEvent.press(screen.getByText('Spor Manşetleri'));
    fireEvent.press(screen.getByText('Manşetler'));
    expect(onChoose.mock.calls.map(([tab]) => tab)).toEqual([
      { id: -4, label: 'Spor Manşetleri', slug: 'spor' },
      { id: -1, label: 'Manşetler', slug: 'manset' },
    ]);
  });

  it('reports the strip height it measures, and 0 once the shortcut hides it', () => {
    const { onHeight, rerender } = renderHeader();
    // The test renderer performs no layout, so the event is fired by hand; its height of 44 should
    // reach onHeight unchanged.
    fireEvent(screen.getByTestId('archive-tabs'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 44 } },
    });
    expect(onHeight).toHaveBeenLastCalledWith(44);
    rerender({ shortcut: true });
    expect(screen.queryByTestId('archive-tabs')).toBeNull();
    expect(screen.queryByText('Manşetler')).toBeNull();
    // No layout event can come from a removed strip, so this 0 has to come from the effect that
    // watches shortcut.
    expect(onHeight).toHaveBeenLastCalledWith(0);
  });

  it('is left out from the start for the shortcut', () => {
    const { onHeight } = renderHeader({ shortcut: true });
    expect(screen.queryByTestId('archive-tab--1')).toBeNull();
    // Here no strip was ever measured: the effect's first run on mount makes the report.
    expect(onHeight).toHaveBeenCalledWith(0);
  });
});
