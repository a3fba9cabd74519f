/*
 * Lays out the forms and code entries that the sign-in screen switches between. They are
 * controlled views: typed text goes up through callbacks, and values, the `busy` flag and the
 * countdown come back as props. Validation and requests are left to the owner, so a button here
 * only reports a press. The views are memoized, which pays off as long as the owner passes stable
 * callbacks and the same colors object.
 */
import { memo, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { FloatingLabelInput, type FloatingLabelField } from '../../components/FloatingLabelInput';
import { CodeInput } from './CodeInput';
import { SendButton, TextLink } from './SignInParts';
import { countdownText, PHONE_DIGITS } from './signInLogic';

/**
 * Compared by identity when a memoized view decides whether to draw again, so the owner should
 * pass the same object until a color changes.
 */
export interface ViewColors {
  text: string;
  background: string;
}

/**
 * Shared by the links and the terms box; the send button has its own copy of the value in its
 * styles.
 */
const accent = '#3C8493';

/** "Kodu almadın mı?" with the countdown, or the resend link once it has run down. */
export const ResendRow = memo(function ResendRow({
  testID,
  countdownActive,
  countdown,
  what,
  onResend,
  colors,
}: {
  testID: string;
  countdownActive: boolean;
  countdown: number;
  /**
   * Put into both the countdown sentence and the link, so it has to be a word that fits the two
   * Turkish sentences.
   */
  what: 'SMS' | 'eposta';
  onResend(): void;
  colors: ViewColors;
}) {
  // The flag alone decides between text and link, not the number: a countdown that has never been
  // started shows the link at once, whatever `countdown` holds.
  return (
    <View style={styles.resend}>
      <AppText style={[styles.text, { color: colors.text }]}>Kodu almadın mı?</AppText>
      {countdownActive ? (
        <AppText testID={`${testID}-countdown`} style={[styles.text, { color: colors.text }]}>
          {`Tekrar ${what} alabilmeniz için kalan süre: ${countdownText(countdown)}`}
        </AppText>
      ) : (
        <TextLink testID={`${testID}-resend`} color={accent} underline onPress={onResend}>
          {`Tekrar ${what} gönder`}
        </TextLink>
      )}
    </View>
  );
});

const Intro = memo(function Intro({ text, color }: { text: string; color: string }) {
  return <AppText style={[styles.intro, { color }]}>{text}</AppText>;
});

/**
 * Plain text, not a picker: the country is fixed, and the code shown isn't part of the value that
 * `PhoneEntry` reports.
 */
const CountryLabel = memo(function CountryLabel({ color }: { color: string }) {
  return (
    <View style={styles.country}>
      <AppText style={[styles.countryText, { color }]}>Türkiye (+90)</AppText>
    </View>
  );
});

/** The phone number and the button that asks for the code. */
export const PhoneEntry = memo(function PhoneEntry({
  phoneNumber,
  onChangePhone,
  busy,
  onSend,
  onOtherMethods,
  colors,
}: {
  phoneNumber: string;
  /**
   * Gets the raw text of the field. The owner cleans it and returns it as `phoneNumber`, so
   * characters it drops vanish from the field.
   */
  onChangePhone(text: string): void;
  busy: boolean;
  onSend(): void;
  onOtherMethods(): void;
  colors: ViewColors;
}) {
  // The number pad often has no return key, so the button is the way to send by hand. `maxLength`
  // stops typing at the full length, but pasted separators would count towards it too.
  return (
    <>
      <Intro
        color={colors.text}
        text="Sana bir doğrulama kodu göndereceğiz. Telefon numaranı eksiksiz ve doğru bir şekilde girmelisin."
      />
      <CountryLabel color={colors.text} />
      <FloatingLabelInput
        testID="sign-in-phone"
        label="Telefon numarası"
        value={phoneNumber}
        onChangeText={onChangePhone}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={PHONE_DIGITS}
        autoFocus
        autoCorrect={false}
        spellCheck={false}
        textContentType="telephoneNumber"
        autoComplete="tel"
      />
      <SendButton testID="sign-in-phone-send" label="Giriş Yap" busy={busy} onPress={onSend} />
      <OtherMethodsLink
        testID="sign-in-other-methods"
        label="diğer giriş yöntemleri"
        onPress={onOtherMethods}
      />
    </>
  );
});

/**
 * Leads out of both SMS steps; just the label and the test ID differ, while the color is set here
 * for both.
 */
export const OtherMethodsLink = memo(function OtherMethodsLink({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress(): void;
}) {
  return (
    <TextLink testID={testID} color={accent} onPress={onPress}>
      {label}
    </TextLink>
  );
});

/** The SMS code's entry. */
export const SmsCodeEntry = memo(function SmsCodeEntry({
  onChangeCode,
  onFilled,
  busy,
  onConfirm,
  countdownActive,
  countdown,
  onResend,
  onOtherMethods,
  colors,
}: {
  /**
   * Reports the code as it is typed, so the owner has it ready for the confirm button.
   */
  onChangeCode(code: string): void;
  /**
   * Hands over the filled code directly, which lets the owner confirm it without waiting for the
   * button or for its own state to catch up.
   */
  onFilled(code: string): void;
  busy: boolean;
  onConfirm(): void;
  countdownActive: boolean;
  countdown: number;
  onResend(): void;
  onOtherMethods(): void;
  colors: ViewColors;
}) {
  // Code entry and confirm button are two ways to the same request; the button remains useful for
  // a repeat after a refused code.
  return (
    <>
      <Intro color={colors.text} text="Hesabına giriş yapmak için gelen doğrulama kodunu gir." />
      <CodeInput
        testID="sign-in-sms-code"
        color={colors.text}
        onChangeCode={onChangeCode}
        onFilled={onFilled}
      />
      <SendButton testID="sign-in-sms-confirm" label="DOĞRULA" busy={busy} onPress={onConfirm} />
      <ResendRow
        testID="sign-in-sms"
        countdownActive={countdownActive}
        countdown={countdown}
        what="SMS"
        onResend={onResend}
        colors={colors}
      />
      <OtherMethodsLink
        testID="sign-in-sms-back"
        label="Farklı bir yöntem seçmek için geri git"
        onPress={onOtherMethods}
      />
    </>
  );
});

export interface MailSignInFormProps {
  mailAddress: string;
  mailPassword: string;
  onFocusMail(): void;
  onChangeMail(text: string): void;
  onChangePassword(text: string): void;
  /**
   * Called by the button and by the password's return key alike, so a check placed in it covers
   * both.
   */
  onSubmit(): void;
  onForgot(): void;
  busy: boolean;
  colors: ViewColors;
}

/** The mail address and password of a member. */
export const MailSignInForm = memo(function MailSignInForm({
  mailAddress,
  mailPassword,
  onFocusMail,
  onChangeMail,
  onChangePassword,
  onSubmit,
  onForgot,
  busy,
  colors,
}: MailSignInFormProps) {
  // The form passes `newPassword={false}` so that password managers offer a saved password here
  // instead of suggesting a new one.
  return (
    <View>
      <MailAndPassword
        testIDs={['sign-in-mail', 'sign-in-password']}
        mail={mailAddress}
        password={mailPassword}
        newPassword={false}
        onFocusMail={onFocusMail}
        onChangeMail={onChangeMail}
        onChangePassword={onChangePassword}
        onSubmit={onSubmit}
      />
      <SendButton testID="sign-in-mail-send" label="Giriş" busy={busy} onPress={onSubmit} />
      <TextLink testID="sign-in-forgot" color={colors.text} underline onPress={onForgot}>
        Şifremi Unuttum?
      </TextLink>
      <Caption text="diğer giriş yöntemleri" color={colors.text} />
    </View>
  );
});

/**
 * The mail field and the password field of a form: the mail's return key moves on to the
 * password, the password's sends the form.
 */
function MailAndPassword({
  testIDs,
  mail,
  password,
  newPassword,
  onFocusMail,
  onChangeMail,
  onChangePassword,
  onSubmit,
}: {
  /**
   * In field order: the mail's test ID first, then the password's.
   */
  testIDs: [mail: string, password: string];
  mail: string;
  password: string;
  /** A password being chosen (registration), not one being typed in. */
  newPassword: boolean;
  /**
   * Reported by the mail field only. A reader who goes straight to the password never triggers it,
   * so the owner can't rely on it to know which form is being sent.
   */
  onFocusMail(): void;
  onChangeMail(text: string): void;
  onChangePassword(text: string): void;
  onSubmit(): void;
}) {
  // Gives the mail field's return key something to focus; optional chaining covers the moment when
  // the password field isn't mounted.
  const passwordField = useRef<FloatingLabelField>(null);
  // `submitBehavior="submit"` keeps the mail field from blurring on return, so the keyboard stays
  // up while the focus moves to the password. The hints for content type and completion tell the
  // system which saved entries fit each field.
  return (
    <>
      <FloatingLabelInput
        testID={testIDs[0]}
        label="E-posta adresi"
        value={mail}
        onFocusPlus={onFocusMail}
        onChangeText={onChangeMail}
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <FloatingLabelInput
        testID={testIDs[1]}
        label="Şifre"
        refValue={passwordField}
        value={password}
        onChangeText={onChangePassword}
        secureTextEntry
        autoCapitalize="none"
        textContentType={newPassword ? 'newPassword' : 'password'}
        autoComplete={newPassword ? 'new-password' : 'current-password'}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}

/**
 * Stands at the end of a form as the heading of the method buttons, which the screen draws right
 * below it.
 */
const Caption = memo(function Caption({ text, color }: { text: string; color: string }) {
  return <AppText style={[styles.caption, { color }]}>{text}</AppText>;
});

/** The address that gets a reset code. */
export const ForgotForm = memo(function ForgotForm({
  mailAddress,
  onFocusMail,
  onChangeMail,
  onSubmit,
  onRegister,
  busy,
  colors,
}: {
  /**
   * The same state as in the mail sign-in form, so an address typed there is already filled in
   * when this form opens.
   */
  mailAddress: string;
  onFocusMail(): void;
  onChangeMail(text: string): void;
  onSubmit(): void;
  onRegister(): void;
  busy: boolean;
  colors: ViewColors;
}) {
  // There is one field only, so its return key sends the form directly instead of moving on.
  return (
    <View>
      <FloatingLabelInput
        testID="sign-in-forgot-mail"
        label="E-posta adresi"
        value={mailAddress}
        onFocusPlus={onFocusMail}
        onChangeText={onChangeMail}
        autoFocus
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
      <SendButton testID="sign-in-forgot-send" label="Gönder" busy={busy} onPress={onSubmit} />
      <Pressable
        testID="sign-in-to-register"
        accessibilityRole="link"
        onPress={onRegister}
        style={styles.register}
      >
        <AppText style={[styles.text, { color: colors.text }]}>
          Üye değil misin?
          <AppText style={{ color: accent }}> Hesap Oluştur</AppText>
        </AppText>
      </Pressable>
      <Caption text="diğer giriş yöntemleri" color={colors.text} />
    </View>
  );
});

/** The mail address and password of a new member, with the terms row. */
export const RegistrationForm = memo(function RegistrationForm({
  mail,
  pass,
  onFocusMail,
  onChangeMail,
  onChangePassword,
  toggleCheckBox,
  onToggle,
  onShowTerms,
  onSubmit,
  busy,
  colors,
}: {
  mail: string;
  pass: string;
  onFocusMail(): void;
  onChangeMail(text: string): void;
  onChangePassword(text: string): void;
  toggleCheckBox: boolean;
  onToggle(): void;
  onShowTerms(): void;
  /**
   * The button can be pressed with the box unticked; refusing is up to this callback, which can
   * then tell the reader what is missing.
   */
  onSubmit(): void;
  busy: boolean;
  colors: ViewColors;
}) {
  // The box and its text do different things: the box toggles the consent, while a press on the
  // text opens the terms and leaves the tick as it was.
  return (
    <View>
      <MailAndPassword
        testIDs={['sign-in-register-mail', 'sign-in-register-password']}
        mail={mail}
        password={pass}
        newPassword
        onFocusMail={onFocusMail}
        onChangeMail={onChangeMail}
        onChangePassword={onChangePassword}
        onSubmit={onSubmit}
      />
      <View style={styles.terms}>
        <Pressable
          testID="sign-in-terms-box"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: toggleCheckBox }}
          hitSlop={12}
          onPress={onToggle}
          style={[styles.checkbox, toggleCheckBox && styles.checked]}
        >
          {toggleCheckBox ? <AppText style={styles.tick}>✓</AppText> : null}
        </Pressable>
        <AppText
          testID="sign-in-terms-text"
          style={[styles.termsText, { color: colors.text }]}
          onPress={onShowTerms}
        >
          {'Kullanım Sözleşmesini' + ' ' + 'okudum ve kabul ediyorum.'}
        </AppText>
      </View>
      <SendButton testID="sign-in-register-send" label="Kayıt ol" busy={busy} onPress={onSubmit} />
      <Caption text="veya diğer yöntemlerle kayıt ol" color={colors.text} />
    </View>
  );
});

/** The activation code of a new member, as tall as the window. */
export const RegistrationCodeView = memo(function RegistrationCodeView({
  height,
  onChangeCode,
  onFilled,
  onConfirm,
  busy,
  countdownActive,
  countdown,
  onResend,
  colors,
}: {
  /**
   * The window's height, used as a minimum. With the page's scrolling off while the code is
   * awaited, it pushes the method buttons drawn after this view out of sight.
   */
  height: number;
  onChangeCode(code: string): void;
  onFilled(code: string): void;
  onConfirm(): void;
  busy: boolean;
  countdownActive: boolean;
  countdown: number;
  /**
   * The owner restarts the countdown and sends the mail again in the same press, so the row
   * changes from link to countdown straight away.
   */
  onResend(): void;
  colors: ViewColors;
}) {
  // A filled code is reported through `onFilled` and can be confirmed without a press, as in the
  // SMS view.
  return (
    <View testID="sign-in-register-code-view" style={{ minHeight: height }}>
      <Intro color={colors.text} text="Hesabını etkinleştirmek için gelen doğrulama kodunu gir." />
      <CodeInput
        testID="sign-in-register-code"
        color={colors.text}
        onChangeCode={onChangeCode}
        onFilled={onFilled}
      />
      <SendButton
        testID="sign-in-register-confirm"
        label="Hesabı Aktifleştir"
        busy={busy}
        onPress={onConfirm}
      />
      <ResendRow
        testID="sign-in-register"
        countdownActive={countdownActive}
        countdown={countdown}
        what="eposta"
        onResend={onResend}
        colors={colors}
      />
    </View>
  );
});

/** The reset code and the new password, over the page. */
export const ResetOverlay = memo(function ResetOverlay({
  password,
  onChangeCode,
  onChangePassword,
  onConfirm,
  busy,
  countdownActive,
  countdown,
  onResend,
  colors,
}: {
  /**
   * Controlled by the owner, unlike the code: `CodeInput` reports its text but is given no value
   * back.
   */
  password: string;
  onChangeCode(code: string): void;
  onChangePassword(text: string): void;
  onConfirm(): void;
  busy: boolean;
  countdownActive: boolean;
  countdown: number;
  onResend(): void;
  colors: ViewColors;
}) {
  // No `onFilled` is passed to the code field here: a full code isn't enough without the new
  // password, so only the button confirms. The background is opaque in the theme's color, since
  // the overlay lies over the page rather than replacing it.
  return (
    <KeyboardAvoidingView
      testID="sign-in-reset"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.reset, { backgroundColor: colors.background }]}
    >
      <Intro color={colors.text} text="Hesabını etkinleştirmek için gelen doğrulama kodunu gir." />
      <CodeInput testID="sign-in-reset-code" color={colors.text} onChangeCode={onChangeCode} />
      <Intro color={colors.text} text="Hesabını etkinleştirmek için yeni şifreni gir." />
      <FloatingLabelInput
        testID="sign-in-reset-password"
        label="Şifre"
        value={password}
        onChangeText={onChangePassword}
        secureTextEntry
        autoCapitalize="none"
        textContentType="newPassword"
        autoComplete="new-password"
      />
      <SendButton testID="sign-in-reset-confirm" label="Hesabı Aktifleştir" busy={busy} onPress={onConfirm} />
      <ResendRow
        testID="sign-in-reset"
        countdownActive={countdownActive}
        countdown={countdown}
        what="eposta"
        onResend={onResend}
        colors={colors}
      />
    </KeyboardAvoidingView>
  );
});

/**
 * The terms box is 22 points wide, and its `hitSlop` of 12 on each side makes the target 46.
 * `flex: 1` on the terms text lets it wrap beside the box instead of running off the row. The
 * reset overlay's `zIndex` of 20 must stay below the spinner's 30, or a request under way would no
 * longer cover it.
 */
const styles = StyleSheet.create({
  intro: { fontSize: 15, lineHeight: 22, marginVertical: 12 },
  text: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  caption: { fontSize: 13, textAlign: 'center', marginTop: 24, marginBottom: 8, opacity: 0.8 },
  country: {
    marginTop: 8,
    paddingHorizontal: 20,
    paddingBottom: 5,
    borderBottomWidth: 1,
    borderBottomColor: '#B9BEC4',
  },
  countryText: { fontSize: 16 },
  resend: { marginTop: 16, alignItems: 'center' },
  register: { minHeight: 44, justifyContent: 'center', marginTop: 12 },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 20 },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: accent },
  tick: { color: '#FFFFFF', fontSize: 14, lineHeight: 16 },
  termsText: { flex: 1, fontSize: 13 },
  reset: { ...StyleSheet.absoluteFill, zIndex: 20, paddingHorizontal: 24, paddingTop: 24 },
});
