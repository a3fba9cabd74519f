import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, type ReactElement } from 'react';
import { Platform } from 'react-native';

/** One sheet of choices: the labels in order and which of them cancels. */
export interface SheetRequest {
  options: string[];
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
  title?: string;
  message?: string;
}

/**
 * Opens a sheet; `onChoice` gets the index of the chosen label, or nothing when the sheet was
 * closed without a choice (a tap outside, the back button, Escape in the browser).
 */
export type ShowSheet = (request: SheetRequest, onChoice: (index: number | undefined) => void) => void;

const web = Platform.OS === 'web';

/**
 * The host of the app's action sheets, mounted once at the app's root: the system sheet on iOS,
 * the library's own drawn sheet on Android and in the browser. In the browser the sheet is drawn
 * in a modal layer, so that no floating overlay of the app covers it.
 */
export function ActionSheetHost({ children }: { children: ReactElement }) {
  return <ActionSheetProvider useNativeDriver={!web}>{children}</ActionSheetProvider>;
}

/** The function that opens an action sheet from any screen or header under the host. */
export function useAppActionSheet(): ShowSheet {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback<ShowSheet>(
    (request, onChoice) =>
      showActionSheetWithOptions({ ...request, useModal: web }, (index) => onChoice(index)),
    [showActionSheetWithOptions],
  );
}
