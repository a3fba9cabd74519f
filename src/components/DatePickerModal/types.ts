export interface DatePickerModalProps {
  visible: boolean;
  /** The date the picker opens on. */
  date: Date;
  /** Earliest date offered; none for no lower bound. */
  minimumDate: Date | undefined;
  /** Latest date offered. */
  maximumDate: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
  /** The dialog's heading (on iOS the sheet's header). */
  heading: string;
  /**
   * The start of the test ids: `${testIDPrefix}-picker`, `-input` (the browser's date field),
   * `-confirm`, `-cancel` and `-backdrop`.
   */
  testIDPrefix: string;
}
