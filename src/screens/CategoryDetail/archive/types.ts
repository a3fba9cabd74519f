/** The archive's four lists, by the selected id the screen keeps for each. */
export type ArchiveTabId = -1 | -2 | -3 | -4;

export interface ArchiveTab {
  id: ArchiveTabId;
  /** The button's text. */
  label: string;
  /** The list's slug in the archive address. */
  slug: string;
}

export interface ArchiveHeaderProps {
  /** The selected list (-1 … -4); any other value selects none. */
  selectedId: number;
  /** Opened by the "Manşetler" launcher shortcut: the list buttons are left out. */
  shortcut: boolean;
  /** A button was pressed (also the selected one: the screen decides what that does). */
  onChoose(tab: ArchiveTab): void;
  /** The strip's measured height (0 when there is none), for the empty view's height. */
  onHeight(height: number): void;
}

export interface ArchiveDatePickerProps {
  visible: boolean;
  /** The date the picker opens on. */
  date: Date;
  /** Earliest date offered; none when the configuration gives none it can read. */
  minimumDate: Date | undefined;
  /** Latest date offered: now. */
  maximumDate: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
}
