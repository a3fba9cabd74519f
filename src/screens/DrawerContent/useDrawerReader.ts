import { useEffect, useRef, useState } from 'react';

import { logError } from '../../services/logger';
import { readUserInfo, type UserInfo } from '../../services/userInfo';

/** The signed-in reader, or null for a guest. */
export type DrawerReader = UserInfo | null;

export type ReadReader = () => Promise<DrawerReader>;

/**
 * The reader of the menu's top row, read from storage each time the drawer opens, so a sign-in
 * or sign-out made elsewhere shows at the next opening. Only the newest read applies, and none
 * after unmount; a read that fails is logged and leaves the row as it was.
 */
export function useDrawerReader(open: boolean, read: ReadReader = readUserInfo): DrawerReader {
  const [reader, setReader] = useState<DrawerReader>(null);
  const ticket = useRef(0);

  useEffect(() => {
    if (!open) return;
    ticket.current += 1;
    const mine = ticket.current;
    read().then(
      (record) => {
        if (ticket.current === mine) setReader(record);
      },
      (error: unknown) => {
        if (ticket.current !== mine) return;
        logError('Drawer reader read failed', {
          name: error instanceof Error ? error.name : typeof error,
          components: ['DrawerContent'],
        });
      },
    );
  }, [open, read]);

  // Unmounting outdates every read still under way.
  useEffect(
    () => () => {
      ticket.current += 1;
    },
    [],
  );

  return reader;
}
