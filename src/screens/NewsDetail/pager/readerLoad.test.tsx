/*
 * Mounts the reader hook inside a small host component and checks what it leaves in that
 * component's state. The host owns the three pieces of state that the hook writes, and memory
 * stores stand behind the reads, so each case prepares a store, switches `active` on, lets the
 * promises finish and reads the state back. The hook begins inactive, which gives a case time to
 * arrange its store before the first read. Stops of the reading aloud are counted, because they
 * leave no trace in the state.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { memorySecureStore, memoryStore, type MemoryStore } from '../../../../jest/testDoubles';
import { loadUserInfo, type UserInfo } from '../../../services/userInfo';
import { initialNewCommentDetail, type NewCommentDetail } from '../types';
import { useReaderLoad, type ReaderLoadDeps } from './readerLoad';

const reader = { id: 5, name: 'Ayşe', token: 'tkn-1', token_expire: '', username: 'ayse', picture: '' };

/**
 * `deps` is spread last, so a case can replace a single dependency and keep the memory-backed
 * rest.
 */
function setUp(storage: MemoryStore, deps: Partial<ReaderLoadDeps> = {}) {
  const secure = memorySecureStore();
  const counts = { stops: 0 };
  const allDeps: ReaderLoadDeps = {
    loadUserInfo: () => loadUserInfo({ storage, secure }),
    store: storage,
    stopReadingAloud: () => {
      counts.stops += 1;
    },
    ...deps,
  };
  // The callback reads `active` from the props, so `rerender({ active })` plays the part of
  // mounting and focus without a real pager.
  const hook = renderHook(
    ({ active }: { active: boolean }) => {
      // The draft text and the `true` of `leave` differ from what a finished run would write, so a
      // lost draft or a run that never ended shows up.
      const [cached, setCachedUserInfo] = useState<UserInfo | ''>('');
      const [detail, setNewCommentDetail] = useState<NewCommentDetail>({
        ...initialNewCommentDetail,
        yorum: 'taslak',
      });
      const [leave, setLeaveFromTop] = useState(true);
      useReaderLoad(active, { setCachedUserInfo, setNewCommentDetail, setLeaveFromTop }, allDeps);
      return { cached, detail, leave };
    },
    { initialProps: { active: false } },
  );
  // An empty async act lets the pending promise steps run and their state updates reach
  // `result.current`.
  const settle = () => act(async () => undefined);
  return { ...hook, counts, settle };
}

describe('useReaderLoad', () => {
  it('reads nothing before the pager is mounted and focused', async () => {
    const storage = memoryStore({ userInfo: JSON.stringify(reader) });
    const { result, settle } = setUp(storage);
    await settle();
    expect(result.current).toMatchObject({ cached: '', leave: true });
  });

  it('holds the signed-in reader, and a guest once the reader signed out elsewhere', async () => {
    const storage = memoryStore({ userInfo: JSON.stringify(reader) });
    const { result, rerender, settle } = setUp(storage);
    rerender({ active: true });
    await settle();
    expect(result.current.cached).toMatchObject({ id: 5, token: 'tkn-1' });
    expect(result.current.leave).toBe(false);

    // Removing the record alone changes nothing on screen: the effect depends on `active`, so it
    // has to go off and on again before the store is read anew.
    storage.values.delete('userInfo');
    rerender({ active: false });
    rerender({ active: true });
    await settle();
    expect(result.current.cached).toBe('');
  });

  it("copies a guest's stored avatar and tick into the comment in progress, keeping the rest", async () => {
    const storage = memoryStore({
      guestInfo: JSON.stringify({ avatar: 'avatar-2.png', toggleCheckBox: false }),
    });
    const { result, rerender, settle } = setUp(storage);
    rerender({ active: true });
    await settle();
    expect(result.current.detail).toEqual({
      ...initialNewCommentDetail,
      yorum: 'taslak',
      avatar: 'avatar-2.png',
      toggleCheckBox: false,
    });
  });

  it.each([
    ['unreadable stores', (storage: MemoryStore) => storage.failing.add('getItem')],
    ['broken records', (storage: MemoryStore) => storage.values.set('guestInfo', '{nope')],
  ])('treats %s as a guest with the comment unchanged', async (_name, spoil) => {
    const storage = memoryStore({ userInfo: JSON.stringify(reader) });
    // The reader record is broken in both cases, so the run takes the guest path; `spoil` then
    // adds the fault that the case is named after.
    storage.values.set('userInfo', '{nope');
    spoil(storage);
    const { result, rerender, settle } = setUp(storage);
    rerender({ active: true });
    await settle();
    expect(result.current.cached).toBe('');
    expect(result.current.detail).toEqual({ ...initialNewCommentDetail, yorum: 'taslak' });
    expect(result.current.leave).toBe(false);
  });

  it('skips the guest copy of a run cancelled meanwhile, and stops the reading aloud', async () => {
    const storage = memoryStore({ guestInfo: JSON.stringify({ avatar: 'avatar-2.png' }) });
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the guest read waits at the gate. The reader is still loaded from the plain storage, so
    // the run gets past its first cancel check and is cancelled while it waits for the second
    // read.
    const held: MemoryStore['getItem'] = async (key) => {
      await gate;
      return storage.values.get(key) ?? null;
    };
    const { result, rerender, settle, counts } = setUp(storage, { store: { getItem: held } });
    rerender({ active: true });
    await settle();
    rerender({ active: false });
    expect(counts.stops).toBe(1);
    release();
    await settle();
    // The avatar was in the answer that came after the cancel; the empty value shows that it was
    // dropped.
    expect(result.current.detail.avatar).toBe('');
  });

  it('stops the reading aloud when the screen goes', async () => {
    const { rerender, unmount, counts, settle } = setUp(memoryStore());
    rerender({ active: true });
    await settle();
    unmount();
    // Exactly one stop: the earlier inactive render returned no cleanup, so only the active run
    // has one to call.
    expect(counts.stops).toBe(1);
  });
});
