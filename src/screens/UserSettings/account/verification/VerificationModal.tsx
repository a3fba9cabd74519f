/*
 * Draws the identity request form and hands its contents to the page's shared submit routine.
 * Typed text lands in local state through change, the date through the picker and confirmDay,
 * while the username is read from and written to the page's own account form. Focus walks from
 * username to name to surname, then the picker opens, and a confirmed day leads on to the identity
 * number, whose done key sends. After acceptance an alert comes first, and its button closes the
 * modal and empties the form.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput, useTimeouts, type AppTextInputHandle } from '../../../../components';
import { DatePickerModal } from '../../../../components/DatePickerModal';
import type { NavigationAppTheme } from '../../../../navigation/navigationTheme';
import { showAlert } from '../../../../platform/alert';
import { identityRegistryAddress } from '../../../../services/identityRegistry';
import { fontFaces } from '../../../../styles';
import type { AccountPage } from '../accountTypes';
import { SubmitButton } from '../SubmitButton';
import { AccountModal } from '../AccountModal';
import {
  NAME_MAX_LENGTH,
  TCNO_MAX_LENGTH,
  birthDateTexts,
  earliestBirthDate,
  emptyVerificationForm,
  pickerStartDay,
  usernameEditable,
  verificationFields,
  type VerificationForm,
} from './verificationLogic';

/**
 * The parent owns visible; this component can only ask for a change through onClose.
 */
export interface VerificationModalProps {
  visible: boolean;
  onClose(): void;
  account: AccountPage;
  colors: NavigationAppTheme['colors'];
}

const introText =
  'Morvalinet doğrulanmış hesap, yorumlarınızın editör onayından geçmeden hızlı bir şekilde yayınlanmasını ve yaptığınız yorumlar ile öne çıkmanızı sağlar. Hesabınız onaylanırsa hesap adınızın yanında mavi bir simge gözükecektir. Kötüye kullanım ve spam içeriklerin önüne geçebilmemiz için kim olduğunuzu bilmemiz gerekiyor.';
/**
 * The first 16 characters serve as the React key below, so openings must differ within that
 * length, as "NVİ online api v" and "NVİ tarafından o" do.
 */
const notes = [
  'Talebinizi değerlendirmemiz için öncelikle Nüfus ve Vatandaşlık İşleri Genel Müdürlüğü tarafından verilen online api servisi ile başvurunuzun onaylanması gerekiyor.',
  `NVİ online api ve diğer işlemleri merak ediyorsan NVİ sitesinden bilgi alabilirsin. Sunucumuz ve NVİ arasında iletişim 256 bit şifreleme ile korunmaktadır. NVİ: ${identityRegistryAddress}`,
  'NVİ tarafından onaylandıktan sonra talebiniz işleme alınacaktır.',
];

/**
 * The identity verification request: names, birth date and identity number, sent through the
 * page's one submit routine (which first asks for the account's name and username). The form
 * and the picker's flag live here, outside the modal, so closing keeps what was typed; only an
 * accepted request empties it. The number and the date are never logged nor shown elsewhere.
 */
export function VerificationModal({ visible, onClose, account, colors }: VerificationModalProps) {
  // The shared empty object can be both start and reset value because updates here spread into a
  // new object and never write to the held one.
  const [form, setForm] = useState<VerificationForm>(emptyVerificationForm);
  const [picking, setPicking] = useState(false);
  // Targets for the keyboard's next key. Username and name use submitBehavior "submit", which
  // keeps the keyboard up while focus moves on; surname leaves it out because its next step is the
  // picker, not another input.
  const nameInput = useRef<AppTextInputHandle>(null);
  const surnameInput = useRef<AppTextInputHandle>(null);
  const numberInput = useRef<AppTextInputHandle>(null);
  const later = useTimeouts();
  // The alert's button may be pressed long after the send that created it, when the parent could
  // have passed a new onClose; the ref lets that older closure reach the latest one.
  const onCloseRef = useRef(onClose);
  // Without a dependency array this runs after every committed render, so the ref follows the
  // prop.
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  // Returns a handler bound to one field. The updater merges into the latest held state, so
  // changes to ad and soyad batched together both survive.
  const change = (field: keyof VerificationForm) => (text: string) =>
    setForm((held) => ({ ...held, [field]: text }));

  const openPicker = () => {
    // The picker can be opened from the surname's next key, while that input still has the
    // keyboard up.
    Keyboard.dismiss();
    setPicking(true);
  };
  const confirmDay = (day: Date) => {
    // One update sets both texts, so the sent and the shown date cannot disagree: 7 March 1987 is
    // held as "1987-3-7" and "7.3.1987".
    setForm((held) => ({ ...held, ...birthDateTexts(day) }));
    setPicking(false);
    // Once the picker has gone, so that its closing does not take the focus back.
    later(() => numberInput.current?.focus(), 0);
  };

  const send = () => {
    account.submitAccountForm({
      modal: 'verification',
      key: 'hesapOnaylama',
      fields: verificationFields(form),
      // The reset waits for the alert's button, so the typed values stay in the fields until the
      // reader acknowledges the message.
      onAccepted: ({ msg }) =>
        showAlert(
          '',
          msg,
          [
            {
              text: 'Tamam',
              // Closing and emptying hang on this button alone, which is why the alert is asked
              // not to be cancelable: another way out would leave the sent form open and filled.
              onPress: () => {
                onCloseRef.current();
                setForm(emptyVerificationForm);
              },
            },
          ],
          { cancelable: false },
        ),
    });
  };

  const editable = usernameEditable(account.form.lock);
  const textStyle = { color: colors.text };
  // React Native flattens nested style arrays with later entries winning, so the username field
  // can wrap this one and add the read-only opacity on top.
  const fieldStyle = [styles.field, textStyle, { borderColor: colors.border }];
  // The picker's start day is worked out from the form on each render: a held "1987-3-7" opens on
  // 7 March 1987, an empty text on 1 January 2000. Cancelling just lowers the flag, so a day
  // picked earlier stays held.
  return (
    <AccountModal visible={visible} onClose={onClose} testID="account-verification-modal" scroll>
      <View style={styles.body}>
        <AppText role="heading" style={[styles.title, textStyle]}>
          Morvalinet hesap doğrulaması
        </AppText>
        <AppText style={[styles.text, textStyle]}>{introText}</AppText>

        <AppText style={[styles.label, textStyle]}>Kullanıcı Adı</AppText>
        <AppTextInput
          testID="verification-username"
          accessibilityLabel="Kullanıcı Adı"
          style={[fieldStyle, !editable && styles.readOnly]}
          value={account.form.username}
          onChangeText={(text) => account.setFormField('username', text)}
          editable={editable}
          maxLength={NAME_MAX_LENGTH}
          placeholder="Boş bırakılamaz"
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => nameInput.current?.focus()}
        />

        <View style={styles.row}>
          <View style={styles.half}>
            <AppText style={[styles.label, textStyle]}>İsim</AppText>
            <AppTextInput
              ref={nameInput}
              testID="verification-ad"
              accessibilityLabel="İsim"
              style={fieldStyle}
              value={form.ad}
              onChangeText={change('ad')}
              maxLength={NAME_MAX_LENGTH}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => surnameInput.current?.focus()}
            />
          </View>
          <View style={styles.half}>
            <AppText style={[styles.label, textStyle]}>Soyisim</AppText>
            <AppTextInput
              ref={surnameInput}
              testID="verification-soyad"
              accessibilityLabel="Soyisim"
              style={fieldStyle}
              value={form.soyad}
              onChangeText={change('soyad')}
              maxLength={NAME_MAX_LENGTH}
              returnKeyType="next"
              onSubmitEditing={openPicker}
            />
          </View>
        </View>

        <AppText style={[styles.label, textStyle]}>Doğum Tarihi</AppText>
        <Pressable
          testID="verification-birth-date"
          accessibilityRole="button"
          accessibilityLabel="Doğum Tarihi"
          onPress={openPicker}
          style={[styles.field, styles.dateRow, { borderColor: colors.border }]}
        >
          <AppText style={[styles.dateText, textStyle]}>{form.pickedTimeData}</AppText>
        </Pressable>

        <AppText style={[styles.label, textStyle]}>T.C. Kimlik No</AppText>
        <AppTextInput
          ref={numberInput}
          testID="verification-tcno"
          accessibilityLabel="T.C. Kimlik No"
          style={fieldStyle}
          value={form.tcno}
          onChangeText={change('tcno')}
          maxLength={TCNO_MAX_LENGTH}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          onSubmitEditing={send}
          autoCorrect={false}
          spellCheck={false}
        />

        {notes.map((note) => (
          <AppText key={note.slice(0, 16)} style={[styles.note, { color: colors.alternative }]}>
            {note}
          </AppText>
        ))}

        <SubmitButton testID="verification-send" label="Talebi Gönder" busy={account.busy} onPress={send} />
      </View>
      <DatePickerModal
        visible={picking}
        date={pickerStartDay(form, new Date())}
        minimumDate={earliestBirthDate()}
        maximumDate={new Date()}
        onConfirm={confirmDay}
        onCancel={() => setPicking(false)}
        heading="Doğum tarihi"
        testIDPrefix="birth-date"
      />
    </AccountModal>
  );
}

/**
 * The field style is shared by the inputs and the birth date Pressable so that they look alike.
 * Text does not inherit fonts from a surrounding view, hence the separate dateText for the date.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 4, paddingBottom: 8 },
  title: { ...fontFaces.bold, fontSize: 18, marginBottom: 10 },
  text: { ...fontFaces.regular, fontSize: 14, lineHeight: 20, marginBottom: 6 },
  label: { ...fontFaces.medium, fontSize: 13, marginTop: 12, marginBottom: 4 },
  field: {
    ...fontFaces.regular,
    fontSize: 15,
    borderWidth: 1,
    borderRadius: 6,
    minHeight: 44,
    paddingHorizontal: 10,
  },
  readOnly: { opacity: 0.6 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  dateRow: { justifyContent: 'center' },
  dateText: { ...fontFaces.regular, fontSize: 15 },
  note: { ...fontFaces.regular, fontSize: 12, lineHeight: 17, marginTop: 10 },
});
