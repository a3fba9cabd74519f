/*
 * Checks vote entries from key to store: which ids give a key, which stored texts count as votes,
 * and how a write and a later read combine the two. An in-memory store is passed in place of the
 * default one.
 */
import { memoryStore } from '../../jest/testDoubles';
import { commentVoteKey, decodeCommentVote, readCommentVote, writeCommentVote } from './commentVotes';

describe('commentVoteKey', () => {
  it.each([
    ['a text id as it is', 'abc-12', 'abc-12'],
    ['a number id as its JSON text', 123, '123'],
    ['an empty text: no entry', '', null],
    ['no id: no entry', undefined, null],
    ['null: no entry', null, null],
    ['an object: no entry', { toString: 1 }, null],
    ['NaN: no entry', Number.NaN, null],
  ])('%s', (_case, id, key) => {
    expect(commentVoteKey(id)).toBe(key);
  });
});

describe('decodeCommentVote', () => {
  it.each([
    ['1', 1],
    ['-1', -1],
    ['null', null],
    // The seen mark of a news item under the same id is not a vote.
    ['true', null],
    ['"1"', null],
    ['2', null],
    ['{"begen":1}', null],
    ['not json', null],
    [null, null],
  ])('%p reads as %p', (stored, vote) => {
    expect(decodeCommentVote(stored)).toBe(vote);
  });
});

describe('vote entries', () => {
  it('a number id and the same id as a text share one entry', async () => {
    const store = memoryStore();
    // The number 123 and the text "123" both give the key "123", so a vote written under one is
    // read, and withdrawn, under the other.
    await writeCommentVote(123, -1, store);
    expect(store.values.get('123')).toBe('-1');
    await expect(readCommentVote('123', store)).resolves.toBe(-1);
    await writeCommentVote('123', null, store);
    await expect(readCommentVote(123, store)).resolves.toBeNull();
    // Withdrawing a vote overwrites the entry with the JSON text of null instead of removing it.
    expect(store.values.get('123')).toBe('null');
  });

  it('a comment without an id reads and writes nothing', async () => {
    const store = memoryStore({ '': '1' });
    const read = jest.spyOn(store, 'getItem');
    await writeCommentVote(undefined, 1, store);
    await expect(readCommentVote('', store)).resolves.toBeNull();
    // The null has to come from the missing key, before the store is asked.
    expect(read).not.toHaveBeenCalled();
    expect([...store.values.keys()]).toEqual(['']);
  });
});
