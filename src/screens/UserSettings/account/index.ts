export { UserSettings, type UserSettingsProps } from './UserSettings';
export type { AccountForm, AccountModalName, AccountPage, AccountSubmission } from './accountTypes';
