import { Alert } from 'react-native';

import type { ShareAdapter, ShareContent, ShareOutcome, SingleShareContent } from '../platform/share';
import { missingWhatsappMessage, onShare, shareImage, singleShare } from './share';
import type { ToastOptions } from './toast';

function fakeShare({
  dismissed = false,
  captureFails = false,
  single = true,
  captured = '/tmp/capture.png',
  outcome = 'shared' as ShareOutcome,
} = {}) {
  const sheets: ShareContent[] = [];
  const singles: SingleShareContent[] = [];
  const adapter: ShareAdapter = {
    open: async (content) => {
      if (dismissed) throw new Error('User did not share');
      sheets.push(content);
      return outcome;
    },
    shareSingle: async (content) => {
      if (!single) throw new Error('Not installed');
      singles.push(content);
    },
    captureView: async (_view, options) => {
      if (captureFails) throw new Error('capture failed');
      expect(options).toEqual({ format: 'png', quality: 0.8 });
      return captured;
    },
  };
  return { adapter, sheets, singles };
}

describe('sharing', () => {
  it('onShare opens the sheet with message and address and swallows a dismissal', async () => {
    const ok = fakeShare();
    await onShare('Dolar rekor kırdı', 'https://www.test/a', ok.adapter);
    expect(ok.sheets).toEqual([{ message: 'Dolar rekor kırdı', url: 'https://www.test/a' }]);

    // onShare logs the dismissal; the spy keeps that line out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(onShare('x', 'y', fakeShare({ dismissed: true }).adapter)).resolves.toBeUndefined();
    log.mockRestore();
  });

  it.each<[ShareOutcome, ToastOptions[]]>([
    ['shared', []],
    ['copied', [{ type: 'info', text: 'Bağlantı kopyalandı' }]],
  ])('onShare, when the link was %s, shows %j', async (outcome, expected) => {
    const toasts: ToastOptions[] = [];
    await onShare('Dolar rekor kırdı', 'https://www.test/a', fakeShare({ outcome }).adapter, (toast) =>
      toasts.push(toast),
    );
    expect(toasts).toEqual(expected);
  });

  it('singleShare goes to WhatsApp and alerts when it is missing', async () => {
    const options = {
      title: 'Sorun bildir',
      message: 'Cihaz: iPhone',
      url: 'https://www.test',
      whatsAppNumber: '905551112233',
    };
    const ok = fakeShare();
    const alert = jest.fn();
    await singleShare(options, ok.adapter, alert);
    // The options name no `social`, so WhatsApp is filled in as the default.
    expect(ok.singles).toEqual([{ ...options, social: 'whatsapp' }]);
    expect(alert).not.toHaveBeenCalled();

    await singleShare(options, fakeShare({ single: false }).adapter, alert);
    expect(alert).toHaveBeenCalledWith(missingWhatsappMessage);
  });

  it('singleShare tells of a missing WhatsApp through the app alert (the system alert on the phones)', async () => {
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // No alert function is handed in, so the default path runs through showAlert down to the
    // system alert.
    await singleShare({ title: 'Sorun bildir', message: 'x' }, fakeShare({ single: false }).adapter);
    expect(systemAlert).toHaveBeenCalledWith(missingWhatsappMessage, undefined, undefined, undefined);
    systemAlert.mockRestore();
  });

  it.each<[string, string, string, string]>([
    ['iOS gets a file address', 'ios', '/var/mobile/tmp/a.png', 'file:///var/mobile/tmp/a.png'],
    ['iOS keeps a file address once', 'ios', 'file:///var/a.png', 'file:///var/a.png'],
    ['Android shares the capture as it came', 'android', 'file:///data/a.png', 'file:///data/a.png'],
  ])('shareImage: %s', async (_name, platform, captured, url) => {
    const share = fakeShare({ captured });
    const setBusy = jest.fn();
    await shareImage({}, setBusy, share.adapter, platform);
    expect(share.sheets).toEqual([{ url, type: 'image/png' }]);
    expect(setBusy).toHaveBeenCalledWith(false);
  });

  it.each([
    ['the capture fails', { captureFails: true }],
    ['the reader dismisses the sheet', { dismissed: true }],
  ])('shareImage ends the busy state when %s', async (_name, options) => {
    const setBusy = jest.fn();
    await expect(shareImage({}, setBusy, fakeShare(options).adapter, 'ios')).resolves.toBeUndefined();
    expect(setBusy).toHaveBeenCalledWith(false);
  });
});
