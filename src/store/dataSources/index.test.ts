/*
 * Guards the map from slice names to reducers: which names it holds, and that the store is built
 * from the same functions.
 */
import { rootReducers } from '../reducers';
import { reducerIndex } from './index';

describe('reducerIndex', () => {
  it('names every slice reducer, the two profile names sharing one', () => {
    expect(Object.keys(reducerIndex).sort()).toEqual(
      [
        'avatarsDataSource',
        'categoryDetailDataSource',
        'configsDataSource',
        'homeDataSource',
        'liveTvChannelsDataSource',
        'newsDetailCommentsSource',
        'newsDetailSource',
        'photoGalleryDataSource',
        'profileDetailCommentsSource',
        'profileDetailSource',
        'themePref',
      ].sort(),
    );
    // Eleven names give ten distinct functions because one is shared.
    expect(new Set(Object.values(reducerIndex)).size).toBe(10);
    expect(reducerIndex.profileDetailCommentsSource).toBe(reducerIndex.profileDetailSource);
  });

  it('holds the very reducers that the store combines', () => {
    // Walks the store's names, so an entry that the store leaves out is not compared here.
    for (const [name, reducer] of Object.entries(rootReducers)) {
      expect(reducerIndex[name as keyof typeof reducerIndex]).toBe(reducer);
    }
  });
});
