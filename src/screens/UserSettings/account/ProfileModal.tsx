/*
 * Edits the profile in a modal, with the field values held in the page's `account` object rather
 * than here. `ProfileModal` decides what lies over the form (upload overlay or avatar picker) and
 * what the system back does, while `ProfileForm` holds the fields, the gender sheet and the save.
 * Typing goes through `setFormField`; saving goes through `submitAccountForm` and then a success
 * toast, whose showing stores the user record and whose hiding leads to the close.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import {
  AppText,
  AppTextInput,
  useAppActionSheet,
  useTimeouts,
  type AppTextInputHandle,
} from '../../../components';
import type { NavigationAppTheme } from '../../../navigation/navigationTheme';
import { showToast } from '../../../services/toast';
import { writeUserInfo } from '../../../services/userInfo';
import { AccountModal } from './AccountModal';
import {
  filterName,
  GENDER_SHEET_CANCEL,
  genderFromSheet,
  genderLabel,
  genderSheetOptions,
  NAME_MAX_LENGTH,
  profileFields,
  savedUserRecord,
  TEL_MAX_LENGTH,
  usernameLocked,
} from './accountLogic';
import type { AccountPage } from './accountTypes';
import { useLatest } from './useLatest';
import {
  AvatarPickerLayer,
  PrivacySwitches,
  ProfilePhotoBlock,
  UploadOverlay,
  type PrivacySwitchesState,
  type ProfilePhoto,
} from './photo';
import { SubmitButton } from './SubmitButton';

type Colors = NavigationAppTheme['colors'];

/**
 * `photo` and `switches` are state held by the page; the modal draws them and passes changes back
 * through their own functions.
 */
export interface ProfileModalProps {
  visible: boolean;
  onClose(): void;
  account: AccountPage;
  colors: Colors;
  photo: ProfilePhoto;
  switches: PrivacySwitchesState;
}

export const profileSavedText = 'Başarılı bir şekilde bilgilerini güncelledin 👋';
export const mailNoteText = 'Bu alanı değiştirdiğinde mailine bir onay mesajı göndereceğiz.';
export const telNoteText = 'Bu alanı değiştirdiğinde telefonuna bir onay mesajı göndereceğiz.';

/**
 * The profile form: the photo block, the six fields, "Kaydet" and the privacy switches; the
 * ready-made avatar picker, while open, covers it.
 */
export function ProfileModal({ visible, onClose, account, colors, photo, switches }: ProfileModalProps) {
  const { avatarPickerOpen, setAvatarPickerOpen } = photo;
  // The system back closes the avatar picker first, when it is open.
  const back = useCallback(
    () => (avatarPickerOpen ? setAvatarPickerOpen(false) : onClose()),
    [avatarPickerOpen, setAvatarPickerOpen, onClose],
  );
  // Only `onBack` looks at the picker; `onClose` is passed on unchanged. A closed picker is null
  // rather than a hidden layer, so it is mounted anew at each opening.
  return (
    <AccountModal
      visible={visible}
      onClose={onClose}
      onBack={back}
      testID="account-profile-modal"
      scroll
      overlay={photo.uploading ? <UploadOverlay /> : null}
      cover={avatarPickerOpen ? <AvatarPickerLayer photo={photo} account={account} colors={colors} /> : null}
    >
      <ProfileForm onClose={onClose} account={account} colors={colors} photo={photo} switches={switches} />
    </AccountModal>
  );
}

/** Drawn inside the modal, so that its sheets open over the modal. */
function ProfileForm({ onClose, account, colors, photo, switches }: Omit<ProfileModalProps, 'visible'>) {
  const { form, setFormField, submitAccountForm, busy } = account;
  // The two focus flags exist only to show the confirmation notes beside the mail and phone labels
  // while those fields are being edited.
  const [mailFocused, setMailFocused] = useState(false);
  const [telFocused, setTelFocused] = useState(false);
  const username = useRef<AppTextInputHandle>(null);
  // The keyboard's key leads from mail to phone to city, and from city it opens the gender sheet,
  // which has no text field to focus.
  const mail = useRef<AppTextInputHandle>(null);
  const tel = useRef<AppTextInputHandle>(null);
  const city = useRef<AppTextInputHandle>(null);
  const showSheet = useAppActionSheet();
  const later = useTimeouts();
  // For callbacks that run later than the render that made them: a gender is chosen some time
  // after the sheet opens, and a save must send the fields as they are at the press.
  const accountRef = useLatest(account);

  const openGenderSheet = useCallback(() => {
    showSheet({ options: genderSheetOptions, cancelButtonIndex: GENDER_SHEET_CANCEL }, (index) => {
      // The sheet can be opened from the city field's keyboard key, so the keyboard may still be
      // up. It is put away on a cancel too, as this runs before the index is looked at.
      Keyboard.dismiss();
      // Index 0 gives "Erkek" and index 2 the number -1; index 3, the cancel button, gives
      // undefined, and then the field keeps its value.
      const gender = genderFromSheet(index);
      if (gender !== undefined) accountRef.current.setFormField('gender', gender);
    });
  }, [showSheet, accountRef]);

  const save = useCallback(() => {
    // One snapshot taken at the press. The record stored later is built from the same `sent`
    // values that went to the service, even if the user types on while waiting.
    const { form: sent, pageUser, picture } = accountRef.current;
    submitAccountForm({
      modal: 'profile',
      key: 'updateUser',
      fields: profileFields(sent),
      onAccepted: () => {
        showToast({
          type: 'success',
          title: 'Tebrikler',
          text: profileSavedText,
          visibilityTime: 500,
          bottomOffset: 50,
          // The record is stored when the toast appears, so the modal's close, which waits for the
          // toast to hide, comes after the write has started.
          onShow: () => {
            // Without a page user there is no id or token to build the record from. Only the write
            // is skipped; the toast and the close go on.
            if (pageUser === null) return;
            // A failed write is ignored, since the service has already accepted the change and the
            // toast already says so.
            writeUserInfo({ ...savedUserRecord(pageUser, sent, picture) }).catch(() => undefined);
          },
          // Nothing is emptied here, unlike in the password form: the fields keep showing the
          // saved values.
          onHide: () => later(onClose, 100),
        });
      },
    });
  }, [submitAccountForm, later, onClose, accountRef]);

  // Spread before each field's own props, so a prop given on a single field would win over these.
  const inputProps: TextInputProps = {
    autoCorrect: false,
    spellCheck: false,
    placeholderTextColor: '#8A94A3',
    style: [styles.input, { color: colors.text, borderColor: colors.border }],
  };
  // With a lock of 1 or "1", the name field's "next" key passes over the username and goes
  // straight to mail.
  const locked = usernameLocked(form.lock);

  // The name is filtered on each change, so rejected characters do not reach the form: typing
  // "A.li!" leaves "Ali". The other editable fields store the text as it comes.
  return (
    <View testID="account-profile-form">
      <ProfilePhotoBlock photo={photo} account={account} colors={colors} />
      <Label text="İsim*" colors={colors} />
      <AppTextInput
        {...inputProps}
        testID="account-profile-name"
        maxLength={NAME_MAX_LENGTH}
        placeholder="Boş bırakılamaz"
        returnKeyType="next"
        submitBehavior="submit"
        value={form.name}
        onChangeText={(text) => setFormField('name', filterName(text))}
        onSubmitEditing={() => (locked ? mail : username).current?.focus()}
      />
      <Label text="Kullanıcı Adı*" colors={colors} />
      <AppTextInput
        {...inputProps}
        ref={username}
        testID="account-profile-username"
        maxLength={NAME_MAX_LENGTH}
        placeholder="Boş bırakılamaz"
        editable={false}
        value={form.username}
      />
      <Label text="Mail" note={mailFocused ? mailNoteText : undefined} colors={colors} />
      <AppTextInput
        {...inputProps}
        ref={mail}
        testID="account-profile-mail"
        placeholder="Mail adresi belirtilmemiş"
        autoCapitalize="none"
        keyboardType="email-address"
        returnKeyType="next"
        submitBehavior="submit"
        value={form.mail}
        onFocus={() => setMailFocused(true)}
        onBlur={() => setMailFocused(false)}
        onChangeText={(text) => setFormField('mail', text)}
        onSubmitEditing={() => tel.current?.focus()}
      />
      <Label text="Mobil Telefon Numarası" note={telFocused ? telNoteText : undefined} colors={colors} />
      <AppTextInput
        {...inputProps}
        ref={tel}
        testID="account-profile-tel"
        maxLength={TEL_MAX_LENGTH}
        placeholder="Telefon numarası belirtilmemiş"
        keyboardType="phone-pad"
        returnKeyType="next"
        submitBehavior="submit"
        value={form.tel}
        onFocus={() => setTelFocused(true)}
        onBlur={() => setTelFocused(false)}
        onChangeText={(text) => setFormField('tel', text)}
        onSubmitEditing={() => city.current?.focus()}
      />
      <Label text="Yaşadığı Şehir" colors={colors} />
      <AppTextInput
        {...inputProps}
        ref={city}
        testID="account-profile-city"
        maxLength={NAME_MAX_LENGTH}
        returnKeyType="next"
        value={form.city}
        onChangeText={(text) => setFormField('city', text)}
        onSubmitEditing={openGenderSheet}
      />
      <Label text="Cinsiyet" colors={colors} />
      <Pressable
        testID="account-profile-gender"
        accessibilityRole="button"
        onPress={openGenderSheet}
        style={[styles.input, styles.gender, { borderColor: colors.border }]}
      >
        <AppText style={[styles.genderText, { color: colors.text }]}>{genderLabel(form.gender)}</AppText>
      </Pressable>
      <SubmitButton testID="account-profile-save" label="Kaydet" busy={busy} onPress={save} />
      <PrivacySwitches switches={switches} colors={colors} />
    </View>
  );
}

/**
 * The note is nested in the label's text, so both flow and wrap as one line of text. The explicit
 * `{' '}` is needed because JSX drops the line break between them; `undefined` means no note at
 * all.
 */
function Label({ text, note, colors }: { text: string; note?: string; colors: Colors }) {
  return (
    <AppText style={[styles.label, { color: colors.text }]}>
      {text}
      {note !== undefined ? (
        <>
          {' '}
          <AppText style={styles.note}>{note}</AppText>
        </>
      ) : null}
    </AppText>
  );
}

/**
 * `input` also dresses the gender button, which makes it look like the text fields around it;
 * `gender` adds only the vertical centring.
 */
const styles = StyleSheet.create({
  label: { fontFamily: 'Inter-Medium', fontSize: 14, marginTop: 14, marginBottom: 6 },
  note: { fontFamily: 'Inter-Regular', fontSize: 11, color: '#E30A17' },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: 'Inter-Regular',
    fontSize: 15,
  },
  gender: { justifyContent: 'center' },
  genderText: { fontFamily: 'Inter-Regular', fontSize: 15 },
});
