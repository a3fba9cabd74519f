/*
 * Drives the account page's freeze and identity verification modals as a stored member, checking
 * what the page posts as well as what it shows and keeps afterwards. Where posts are checked,
 * recording starts before the page opens; the test then opens a modal from its row, acts in it and
 * compares the multipart fields that went out. In the refusal tests the demo service is told to
 * refuse before the page opens, and the form must stay usable after the answer. The tests share
 * one suite browser and the same member record, and get their page from withPhonePage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { verificationAcceptedMessage } from '../demo/routes/account';
import {
  expectText,
  openDrawer,
  openAccountPage,
  refuseAccountOperations,
  shown,
  showsHomeOnly,
  storedUserInfo,
  suiteTimeoutMs,
  tapWhenStill,
  useSuiteBrowser,
  waitUntil,
  withPhonePage,
} from './helpers';

/** Mehmet, a member of the demo's user service whose username is not locked, as a sign-in stored him. */
const mehmet = {
  id: '51877',
  name: 'Mehmet Demir',
  token: 'demo-token-mehmet',
  token_expire: '2030-12-31 23:59:59',
  username: 'mehmet.demir',
  picture: '',
};

/** Opens one of the page's modals from its row and waits until it stands still. */
async function openModal(page: Page, row: string, testId: string): Promise<void> {
  // The exact match asks for the row's whole text, so a longer label that merely contains these
  // words is passed over.
  await tapWhenStill(shown(page, 'account-page').first().getByText(row, { exact: true }));
  // Without a state, waitFor resolves once the modal is visible, which can be before an opening
  // animation ends. Taps that follow must wait for a stable target themselves, as Playwright's tap
  // does.
  await shown(page, testId).first().waitFor();
}

/** The text fields of a multipart form post, in order. */
function postedFields(request: Request): [string, string][] {
  // A request without a body gives an empty list, not an error. Decoding as UTF-8 keeps the
  // Turkish letters of a typed reason intact.
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  // Matches a part whose name is followed directly by the blank line: name="sebep", the blank
  // line, then 4 gives ['sebep', '4']. A part with another header after the name is skipped, and a
  // value is read up to its first line break.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1]!, m[2]!]);
}

/** Records the posts to `path` that the page sends. */
function recordPosts(page: Page, path: string): Request[] {
  // The array is returned at once and keeps growing as the page sends. Call this before the action
  // under test, since earlier requests are not picked up.
  const posts: Request[] = [];
  page.on('request', (request) => {
    // Comparing the end of the pathname leaves out the host, any leading path and the query
    // string.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) posts.push(request);
  });
  return posts;
}

/**
 * Waits for at least `count` posts but returns all recorded so far, so a surplus post makes the
 * caller's deepEqual fail instead of being dropped.
 */
async function postsSent(posts: Request[], count: number): Promise<[string, string][][]> {
  await waitUntil(
    async () => posts.length,
    (sent) => sent >= count,
    `${count} post(s)`,
  );
  return posts.map(postedFields);
}

/**
 * Locators look the element up again at each use, so these helpers also work on a modal that was
 * closed and reopened.
 */
const freezeModal = (page: Page) => shown(page, 'account-freeze-modal').first();
const verificationModal = (page: Page) => shown(page, 'account-verification-modal').first();
const field = (page: Page, testId: string) => verificationModal(page).getByTestId(testId);

describe('account freeze and identity verification', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  // `sebep` is the value the post must carry: a code for the listed reason, the reader's own words
  // for the typed one.
  const freezes: { name: string; choose(page: Page): Promise<void>; sebep: string }[] = [
    {
      name: 'a picked reason',
      choose: (page) => tapWhenStill(freezeModal(page).getByText('Bazı üyelerden rahatsızım')),
      sebep: '4',
    },
    {
      name: 'a typed reason',
      choose: async (page) => {
        // The "other" option comes first; fill then waits for the text input to be editable.
        await tapWhenStill(freezeModal(page).getByText('Diğer, lütfen açıkla:'));
        await freezeModal(page).getByTestId('freeze-reason-input').fill('Bir süre ara vermek istiyorum');
      },
      sebep: 'Bir süre ara vermek istiyorum',
    },
  ];
  for (const freeze of freezes) {
    it(`freezes the account with ${freeze.name}, and lands on Home signed out`, async () => {
      // Putting `sebep` in the name gives the two generated tests different page names.
      await withPhonePage(browser(), `account-freeze-${freeze.sebep}`, async ({ page, pageErrors }) => {
        const posts = recordPosts(page, '/suspenduser');
        await openAccountPage(page, mehmet);
        await openModal(page, 'Hesabı dondur', 'account-freeze-modal');
        await expectText(freezeModal(page).getByRole('heading'), 'Hesap Dondurma');
        await freeze.choose(page);
        // Exact is needed because the heading "Hesap Dondurma" also contains "Dondur".
        await freezeModal(page).getByText('Dondur', { exact: true }).tap();
        await shown(page, 'account-freeze-modal')
          .getByText('Hesabın başarılı bir şekilde donduruldu 👋')
          .first()
          .waitFor();
        assert.deepEqual(await postsSent(posts, 1), [
          [
            ['token', mehmet.token],
            ['sebep', freeze.sebep],
          ],
        ]);
        await showsHomeOnly(page);
        assert.equal(await storedUserInfo(page), null);
        await openDrawer(page);
        await expectText(shown(page, 'drawer-reader').first(), 'Giriş Yap');
        // Counted again after the move to Home and the drawer, so a second post sent late would be
        // caught.
        assert.equal(posts.length, 1);
        assert.deepEqual(pageErrors, []);
      });
    });
  }

  it('keeps the reader signed in on the page when the service refuses the freeze', async () => {
    await withPhonePage(browser(), 'account-freeze-refused', async ({ page, pageErrors }) => {
      // The text is given without the wave; the page is expected to show it followed by 👋.
      await refuseAccountOperations({ freeze: 'Hesabın şu an dondurulamıyor.' });
      await openAccountPage(page, mehmet);
      await openModal(page, 'Hesabı dondur', 'account-freeze-modal');
      // No reason is picked here, and the service's refusal is still expected, so the form must
      // send without one.
      await freezeModal(page).getByText('Dondur', { exact: true }).tap();
      const modal = freezeModal(page);
      await modal.getByText('Hesabın şu an dondurulamıyor. 👋').waitFor();
      await modal.getByText('Bekle', { exact: true }).waitFor();
      // The button is back once the answer is in, the form still open.
      await modal.getByText('Dondur', { exact: true }).waitFor();
      assert.equal((await storedUserInfo(page))?.token, mehmet.token);
      assert.equal(await shown(page, 'account-page').count(), 1);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('sends the identity form with a picked birth date, and "Tamam" on the answer empties it', async () => {
    await withPhonePage(browser(), 'account-verification', async ({ page, pageErrors }) => {
      const posts = recordPosts(page, '/mrv/uservalidatenvi');
      await openAccountPage(page, mehmet);
      await openModal(page, 'Hesap doğrulama talebi', 'account-verification-modal');
      await expectText(verificationModal(page).getByRole('heading'), 'Morvalinet hesap doğrulaması');
      // The page's form has the user detail: its username shows, editable for this member.
      await waitUntil(
        () => field(page, 'verification-username').inputValue(),
        (value) => value === mehmet.username,
        'the username from the user detail',
      );
      // Typing starts after the user detail has filled the form, so that its arrival cannot
      // disturb the typed values.
      await field(page, 'verification-ad').fill('Mehmet');
      await field(page, 'verification-soyad').fill('Demir');
      await tapWhenStill(field(page, 'verification-birth-date'));
      const dialog = shown(page, 'birth-date-picker').first();
      await expectText(dialog.getByRole('heading'), 'Doğum tarihi');
      // One date takes three forms: 1987-03-07 goes into the input, the form shows 7.3.1987, and
      // the post carries 1987-3-7 without padding zeros.
      await shown(page, 'birth-date-input').first().fill('1987-03-07');
      await shown(page, 'birth-date-confirm').first().tap();
      // The form beneath can be tapped again only when the picker is out of the way.
      await dialog.waitFor({ state: 'hidden' });
      await expectText(field(page, 'verification-birth-date'), '7.3.1987');
      await field(page, 'verification-tcno').fill('10000000146');
      await verificationModal(page).getByText('Talebi Gönder', { exact: true }).tap();

      // The alert is drawn over the modal (the page's own host draws it too, beneath).
      const alert = shown(page, 'alert-dialog').last();
      await expectText(alert.getByTestId('alert-message'), verificationAcceptedMessage);
      // Field order counts in this comparison. The username is shown in the form but is not among
      // the posted fields.
      assert.deepEqual(await postsSent(posts, 1), [
        [
          ['token', mehmet.token],
          ['ad', 'Mehmet'],
          ['soyad', 'Demir'],
          ['dogumyili', '1987-3-7'],
          ['tcno', '10000000146'],
        ],
      ]);
      await alert.getByText('Tamam', { exact: true }).tap();
      // Waits for the modal to leave the DOM, not just to be hidden, so the next opening cannot
      // find the old one.
      await page.getByTestId('account-verification-modal').waitFor({ state: 'detached' });

      await openModal(page, 'Hesap doğrulama talebi', 'account-verification-modal');
      for (const id of ['verification-ad', 'verification-soyad', 'verification-tcno'])
        assert.equal(await field(page, id).inputValue(), '', id);
      await expectText(field(page, 'verification-birth-date'), '');
      // Closing and reopening the form must not send anything more.
      assert.equal(posts.length, 1);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('keeps what was typed when the service refuses the verification', async () => {
    await withPhonePage(browser(), 'account-verification-refused', async ({ page, pageErrors }) => {
      await refuseAccountOperations({ verification: 'Şu an doğrulama yapılamıyor.' });
      await openAccountPage(page, mehmet);
      await openModal(page, 'Hesap doğrulama talebi', 'account-verification-modal');
      await waitUntil(
        () => field(page, 'verification-username').inputValue(),
        (value) => value === mehmet.username,
        'the username from the user detail',
      );
      await field(page, 'verification-ad').fill('Mehmet');
      // Surname and birth date stay blank, yet the service's refusal is expected, so the form must
      // send without them.
      await field(page, 'verification-tcno').fill('10000000146');
      await verificationModal(page).getByText('Talebi Gönder', { exact: true }).tap();
      await verificationModal(page).getByText('Şu an doğrulama yapılamıyor. 👋').waitFor();
      await verificationModal(page).getByText('Talebi Gönder', { exact: true }).waitFor();
      assert.equal(await field(page, 'verification-ad').inputValue(), 'Mehmet');
      assert.equal(await field(page, 'verification-tcno').inputValue(), '10000000146');
      // count() does not wait, so this check comes after the refusal has been drawn.
      assert.equal(await page.getByTestId('alert-dialog').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  });
});
