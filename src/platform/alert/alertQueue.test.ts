/*
 * Tests the queue on its own, with nothing drawn. Alerts wait in order behind the one `current`
 * returns, and subscribers hear of changes. `press` and `dismiss` name their alert by id, so the
 * tests read the id from `current` before they act. Each test makes its own queue, so nothing
 * carries over.
 */
import { createAlertQueue } from './alertQueue';
import type { AlertOptions } from './types';

/**
 * Records the title in front now and again at each notification; undefined means that no alert is
 * showing.
 */
function titles(queue: ReturnType<typeof createAlertQueue>) {
  const seen: (string | undefined)[] = [queue.current()?.title];
  queue.subscribe(() => seen.push(queue.current()?.title));
  return seen;
}

describe('alert queue', () => {
  it('shows one alert at a time, in the order they were asked for', () => {
    const queue = createAlertQueue();
    const seen = titles(queue);
    queue.show('Bildirim', 'Son dakika haberlerini almak ister misiniz?');
    queue.show('Canlı yayın');
    queue.show('Hata');
    // One entry from the start and one for each `show`: the second and third alerts notify too,
    // but 'Bildirim' stays in front.
    expect(seen).toEqual([undefined, 'Bildirim', 'Bildirim', 'Bildirim']);

    queue.press(queue.current()!.id, 0);
    queue.press(queue.current()!.id, 0);
    expect(queue.current()?.title).toBe('Hata');
    queue.press(queue.current()!.id, 0);
    expect(seen.slice(4)).toEqual(['Canlı yayın', 'Hata', undefined]);
  });

  it('closes the alert before its button acts, and runs that button once', () => {
    const queue = createAlertQueue();
    const pressed: string[] = [];
    queue.show('Bildirim', undefined, [
      { text: 'Şimdi değil', onPress: () => pressed.push(`no, showing ${queue.current()?.title}`) },
      { text: 'Evet isterim', style: 'destructive', onPress: () => pressed.push('yes') },
    ]);
    // Waits behind the first alert, so the button can tell whether its own alert has closed: it
    // would record 'Bildirim' if it ran too early.
    queue.show('Sonraki');
    // Kept in a variable because `current` moves on to 'Sonraki' after the first press; the later
    // presses must carry the old id.
    const { id } = queue.current()!;

    queue.press(id, 0);
    // A second tap on the closing dialog (or on another of its buttons) lands on nothing.
    queue.press(id, 0);
    queue.press(id, 1);
    expect(pressed).toEqual(['no, showing Sonraki']);
    expect(queue.current()?.title).toBe('Sonraki');
  });

  it.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('gives an alert with %s one "OK" that closes it', (_name, buttons) => {
    const queue = createAlertQueue();
    queue.show('Uyarı', 'Cihazınızda Whatsapp uygulaması bulunamadı.', buttons);
    expect(queue.current()?.buttons.map((button) => button.text)).toEqual(['OK']);
    queue.press(queue.current()!.id, 0);
    expect(queue.current()).toBeUndefined();
  });

  it.each<[string, AlertOptions | undefined, boolean]>([
    ['cancelable', { cancelable: true }, true],
    ['not cancelable', { cancelable: false }, false],
    ['without options', undefined, false],
  ])('a tap beside a %s alert closes it: %s', (_name, options, closes) => {
    const queue = createAlertQueue();
    const onPress = jest.fn();
    queue.show('Habere Git', 'Dolar rekor kırdı', [{ text: 'Aç', onPress }], options);
    queue.dismiss(queue.current()!.id);
    // Only `cancelable: true` lets the alert close; in the other two cases it stays in front. Its
    // button runs in none of them.
    expect(queue.current() === undefined).toBe(closes);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('leaves the shown alert alone when an older one is dismissed or pressed again', () => {
    const queue = createAlertQueue();
    const onPress = jest.fn();
    queue.show('Birinci', undefined, undefined, { cancelable: true });
    const first = queue.current()!.id;
    queue.show('İkinci', undefined, [{ text: 'Tamam', onPress }], { cancelable: true });
    // This call closes 'Birinci' and brings up 'İkinci'. The two calls after it carry the old id;
    // 'İkinci' is cancelable and has a button 0, so it would react if the id were not compared.
    queue.dismiss(first);
    queue.dismiss(first);
    queue.press(first, 0);
    expect(queue.current()?.title).toBe('İkinci');
    expect(onPress).not.toHaveBeenCalled();
  });
});
