export { ActionSheetHost, useAppActionSheet, type SheetRequest, type ShowSheet } from './ActionSheet';
